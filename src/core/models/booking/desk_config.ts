import { readInt, readNullableObjectList } from '../json_read';
import { readJsonObjectText } from '../json_object_text';
import { MinimalRecord } from '../minimal_record';
import type { JsonMap } from '../serializable';
import type { DeskFloor } from './desk_floor';

/** The desk booking's remote-configuration document. */
export class DeskConfig extends MinimalRecord<DeskConfig> {
  /** The document's entry for the open floor; null for a floor without one, or when no floor is open. */
  readonly selectedFloorConfig: Readonly<JsonMap> | null;

  constructor(json: JsonMap = {}, selectedFloorConfig: Readonly<JsonMap> | null = null) {
    super(json);
    this.selectedFloorConfig = selectedFloorConfig;
  }

  static fromJson(json: JsonMap): DeskConfig {
    return new DeskConfig(json);
  }

  static fromJsonText(text: string): DeskConfig {
    return new DeskConfig(readJsonObjectText(text, 'The desk configuration'));
  }

  /** The same document with the entry of `floor` picked out of "deskFloors". */
  forFloor(floor: DeskFloor): DeskConfig {
    if (floor.floorId === null) return new DeskConfig(this.json, null);
    const floors = readNullableObjectList(this.json, 'deskFloors', (entry) => entry) ?? [];
    const entry = floors.find((candidate) => candidate !== null && readInt(candidate, 'floorId') === floor.floorId);
    return new DeskConfig(this.json, entry ?? null);
  }

  override deserialize(json: JsonMap): DeskConfig {
    return DeskConfig.fromJson(json);
  }
}
