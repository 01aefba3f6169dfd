/*
 * Models a building and its floors and converts both to and from JSON. Reading a building hands
 * each entry of its floor list to the floor reader, and writing calls the floor writer in turn.
 * Missing texts become empty strings on reading, while missing ids and a missing floor list stay
 * null.
 */
import { readInt, readNullableObjectList, readString } from './json_read';
import type { JsonMap } from './serializable';

type BuildingFloorInit = Partial<Pick<BuildingFloor, 'id' | 'buildingId' | 'buildingName' | 'name'>>;

export class BuildingFloor {
  id: number | null;
  /** The id of the building. */
  buildingId: number | null;
  buildingName: string | null;
  name: string | null;

  constructor(init: BuildingFloorInit = {}) {
    this.id = init.id ?? null;
    this.buildingId = init.buildingId ?? null;
    this.buildingName = init.buildingName ?? null;
    this.name = init.name ?? null;
  }

  /**
   * The building reader passes this method on as a bare function, so it names the class instead of
   * using `this`, which would be lost in such a call.
   */
  static fromJson(json: JsonMap): BuildingFloor {
    return new BuildingFloor({
      id: readInt(json, 'id'),
      buildingId: readInt(json, 'buildingId'),
      buildingName: readString(json, 'buildingName') ?? '',
      name: readString(json, 'name') ?? '',
    });
  }

  toJson(): JsonMap {
    return { id: this.id, buildingId: this.buildingId, buildingName: this.buildingName, name: this.name };
  }
}

type BuildingInit = Partial<Pick<Building, 'id' | 'name' | 'description' | 'buildingFloors'>>;

/** A portal building with its floors. */
export class Building {
  id: number | null;
  name: string | null;
  description: string | null;
  /**
   * Null as a whole means that no list was given, and a null entry marks an empty place within it.
   */
  buildingFloors: (BuildingFloor | null)[] | null;

  constructor(init: BuildingInit = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.buildingFloors = init.buildingFloors ?? null;
  }

  static fromJson(json: JsonMap): Building {
    return new Building({
      id: readInt(json, 'id'),
      name: readString(json, 'name') ?? '',
      description: readString(json, 'description') ?? '',
      buildingFloors: readNullableObjectList(json, 'buildingFloors', BuildingFloor.fromJson),
    });
  }

  /**
   * The inner fallback keeps a null floor in its position, so [floor, null] is written as [object,
   * null]. The outer one turns an absent list into null instead of undefined.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      buildingFloors: this.buildingFloors?.map((floor) => floor?.toJson() ?? null) ?? null,
    };
  }
}
