import { MinimalRecord } from './minimal_record';
import type { JsonMap } from './serializable';

/** A loyalty card with its stamps. */
export class LoyaltyCard extends MinimalRecord<LoyaltyCard> {
  static fromJson(json: JsonMap): LoyaltyCard {
    return new LoyaltyCard(json);
  }

  override deserialize(json: JsonMap): LoyaltyCard {
    return LoyaltyCard.fromJson(json);
  }
}
