/*
 * Holds a floor with its plan data and converts it between JSON and objects. `fromJson` builds the
 * nested dimensions and desks with their own readers before the constructor stores them, and
 * `toJson` walks the same tree back through their writers. `DeskConfig.forFloor` takes such a
 * floor and uses its id and dimensions.
 */
import { readBool, readInt, readNullableObjectList, readObject, readString } from '../json_read';
import type { JsonMap } from '../serializable';
import { Desk } from './desk';
import { DeskFloorDimension } from './desk_floor_dimension';

type DeskFloorInit = Partial<
  Pick<
    DeskFloor,
    | 'floorId'
    | 'floorName'
    | 'floorImage'
    | 'floorLocationGuid'
    | 'parentBookingId'
    | 'hasBooking'
    | 'floorDimensions'
    | 'desks'
  >
>;

/** A floor of the building for one day, with its plan and desks. */
export class DeskFloor {
  /** The building floor's id. */
  floorId: number | null;
  floorName: string | null;
  /** Address of the floor-plan picture. */
  floorImage: string | null;
  floorLocationGuid: string | null;
  parentBookingId: number | null;
  hasBooking: boolean | null;
  /**
   * Supplies what the floor's configuration entry leaves out; while this is null, such a gap makes
   * `DeskConfig.forFloor` throw.
   */
  floorDimensions: DeskFloorDimension | null;
  desks: (Desk | null)[] | null;

  /**
   * A name or `hasBooking` left out stays null here, whereas `fromJson` gives an empty name and
   * false.
   */
  constructor(init: DeskFloorInit = {}) {
    this.floorId = init.floorId ?? null;
    this.floorName = init.floorName ?? null;
    this.floorImage = init.floorImage ?? null;
    this.floorLocationGuid = init.floorLocationGuid ?? null;
    this.parentBookingId = init.parentBookingId ?? null;
    this.hasBooking = init.hasBooking ?? null;
    this.floorDimensions = init.floorDimensions ?? null;
    // The array is stored as given, not copied, so later changes by the caller show up here.
    this.desks = init.desks ?? null;
  }

  static fromJson(json: JsonMap): DeskFloor {
    return new DeskFloor({
      floorId: readInt(json, 'floorId'),
      floorName: readString(json, 'floorName') ?? '',
      floorImage: readString(json, 'floorImage'),
      floorLocationGuid: readString(json, 'floorLocationGuid'),
      parentBookingId: readInt(json, 'parentBookingId'),
      hasBooking: readBool(json, 'hasBooking') ?? false,
      floorDimensions: readObject(json, 'floorDimensions', DeskFloorDimension.fromJson),
      desks: readNullableObjectList(json, 'desks', Desk.fromJson),
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * Null desks keep their places in the list, and a null list stays null instead of becoming
   * empty.
   */
  toJson(): JsonMap {
    return {
      floorId: this.floorId,
      floorName: this.floorName,
      floorImage: this.floorImage,
      floorLocationGuid: this.floorLocationGuid,
      parentBookingId: this.parentBookingId,
      hasBooking: this.hasBooking,
      floorDimensions: this.floorDimensions?.toJson() ?? null,
      desks: this.desks?.map((desk) => desk?.toJson() ?? null) ?? null,
    };
  }
}
