/*
 * Carries three texts and a floor id between JSON and memory: `fromJson` fills gaps in the input,
 * the constructor stores the values and `toJson` writes them under the same four keys.
 */
import { readInt, readString } from '../json_read';
import { Serializable, type JsonMap } from '../serializable';

type DeskDetailsInit = Partial<Pick<DeskDetails, 'desk' | 'floor' | 'building' | 'floorId'>>;

/** A desk the user has booked for today, for the home header. */
export class DeskDetails extends Serializable<DeskDetails> {
  desk: string | null;
  floor: string | null;
  building: string | null;
  /**
   * 0 stands for a missing id, so after reading it cannot be told from a 0 that was sent.
   */
  floorId: number;

  /**
   * Texts left out here become null, while `fromJson` makes them empty, so readers have to allow
   * for both.
   */
  constructor(init: DeskDetailsInit = {}) {
    super();
    this.desk = init.desk ?? null;
    this.floor = init.floor ?? null;
    this.building = init.building ?? null;
    this.floorId = init.floorId ?? 0;
  }

  static fromJson(json: JsonMap): DeskDetails {
    return new DeskDetails({
      desk: readString(json, 'desk') ?? '',
      floor: readString(json, 'floor') ?? '',
      building: readString(json, 'building') ?? '',
      floorId: readInt(json, 'floorId') ?? 0,
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return { desk: this.desk, floor: this.floor, building: this.building, floorId: this.floorId };
  }

  override deserialize(json: JsonMap): DeskDetails {
    return DeskDetails.fromJson(json);
  }

  override serialize(model: DeskDetails): JsonMap {
    return model.toJson();
  }
}
