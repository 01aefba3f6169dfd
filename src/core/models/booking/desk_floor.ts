import { readInt } from '../json_read';
import { MinimalRecord } from '../minimal_record';
import type { JsonMap } from '../serializable';

/** A floor of the desk booking, with its plan. */
export class DeskFloor extends MinimalRecord<DeskFloor> {
  readonly floorId: number | null;

  constructor(json: JsonMap = {}) {
    super(json);
    this.floorId = readInt(json, 'floorId');
  }

  static fromJson(json: JsonMap): DeskFloor {
    return new DeskFloor(json);
  }

  override deserialize(json: JsonMap): DeskFloor {
    return DeskFloor.fromJson(json);
  }
}
