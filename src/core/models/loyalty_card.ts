import { CurrentStamps } from './current_stamps';
import { readInt, readNullableObjectList } from './json_read';
import { Serializable, type JsonMap } from './serializable';

/** The user's stamp card for one offer. */
export class LoyaltyCard extends Serializable<LoyaltyCard> {
  /** The stamps issued, in the portal's order; a null entry stays null. */
  currentStamps: (CurrentStamps | null)[] | null;
  /** The running number of this card for the user. */
  iteration: number | null;

  constructor(init: Partial<Pick<LoyaltyCard, 'currentStamps' | 'iteration'>> = {}) {
    super();
    this.currentStamps = init.currentStamps ?? null;
    this.iteration = init.iteration ?? null;
  }

  static fromJson(json: JsonMap): LoyaltyCard {
    const iteration = readInt(json, 'iteration');
    const currentStamps = readNullableObjectList(json, 'currentStamps', CurrentStamps.fromJson);
    return new LoyaltyCard({ iteration, currentStamps });
  }

  toJson(): JsonMap {
    return {
      iteration: this.iteration,
      currentStamps: this.currentStamps?.map((stamp) => stamp?.toJson() ?? null) ?? null,
    };
  }

  override deserialize(json: JsonMap): LoyaltyCard {
    return LoyaltyCard.fromJson(json);
  }

  override serialize(model: LoyaltyCard): JsonMap {
    return model.toJson();
  }
}
