/*
 * Wraps the array of buildings found under "data" and converts the whole reply to and from JSON,
 * leaving each entry to the building model. Other keys of the reply are dropped.
 */
import { Building } from './building';
import { readNullableObjectList } from './json_read';
import { Serializable, type JsonMap } from './serializable';

/** The buildings reply: an object whose "data" holds the buildings. */
export class BuildingList extends Serializable<BuildingList> {
  data: (Building | null)[] | null;

  constructor(init: { data?: (Building | null)[] | null } = {}) {
    super();
    this.data = init.data ?? null;
  }

  static fromJson(json: JsonMap): BuildingList {
    return new BuildingList({ data: readNullableObjectList(json, 'data', Building.fromJson) });
  }

  toJson(): JsonMap {
    // Null entries keep their position, and an absent list is written as null, not as an empty
    // array.
    return { data: this.data?.map((building) => building?.toJson() ?? null) ?? null };
  }

  override deserialize(json: JsonMap): BuildingList {
    return BuildingList.fromJson(json);
  }

  override serialize(model: BuildingList): JsonMap {
    return model.toJson();
  }
}
