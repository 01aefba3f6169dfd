/*
 * Reads a desk of a floor from JSON and writes it back, with its coordinates and time slots as
 * nested records. fromJson hands each nested part to that record's own reader and passes the
 * results to the constructor; toJson goes down the same tree. Null is kept apart from empty
 * throughout, both for the lists and for their entries.
 */
import {
  readBool,
  readInt,
  readNullableObjectList,
  readNullableStringList,
  readObject,
  readString,
} from '../json_read';
import type { JsonMap } from '../serializable';
import { DeskCoordinates } from './desk_coordinates';
import { DeskTimeSlot } from './desk_time_slot';

type DeskInit = Partial<
  Pick<
    Desk,
    | 'id'
    | 'propertyId'
    | 'buildingTenantId'
    | 'deskAvailabilityStatus'
    | 'isUserInNeighbourhood'
    | 'assignedToUser'
    | 'assignedUserId'
    | 'location'
    | 'name'
    | 'coordinates'
    | 'timeSlots'
    | 'assets'
  >
>;

/** A desk of a floor with its slots of the day. */
export class Desk {
  id: number | null;
  propertyId: number | null;
  buildingTenantId: number | null;
  /** The desk list shows 2 as unavailable. */
  deskAvailabilityStatus: number | null;
  /**
   * Null when the key is absent, so code that uses the flag has three cases to handle, not two.
   */
  isUserInNeighbourhood: boolean | null;
  assignedToUser: boolean | null;
  assignedUserId: string | null;
  location: string | null;
  name: string | null;
  coordinates: DeskCoordinates | null;
  timeSlots: (DeskTimeSlot | null)[] | null;
  /** Equipment names. */
  assets: (string | null)[] | null;

  /**
   * The lists are kept as given, not copied, so a later change by the caller shows in the desk.
   */
  constructor(init: DeskInit = {}) {
    this.id = init.id ?? null;
    this.propertyId = init.propertyId ?? null;
    this.buildingTenantId = init.buildingTenantId ?? null;
    this.deskAvailabilityStatus = init.deskAvailabilityStatus ?? null;
    this.isUserInNeighbourhood = init.isUserInNeighbourhood ?? null;
    this.assignedToUser = init.assignedToUser ?? null;
    this.assignedUserId = init.assignedUserId ?? null;
    this.location = init.location ?? null;
    this.name = init.name ?? null;
    this.coordinates = init.coordinates ?? null;
    this.timeSlots = init.timeSlots ?? null;
    this.assets = init.assets ?? null;
  }

  static fromJson(json: JsonMap): Desk {
    // Only the name gets a default, an empty text; the other absent keys give null. An element of
    // the wrong type in a list, such as a number among the assets, fails the read.
    return new Desk({
      id: readInt(json, 'id'),
      propertyId: readInt(json, 'propertyId'),
      buildingTenantId: readInt(json, 'buildingTenantId'),
      deskAvailabilityStatus: readInt(json, 'deskAvailabilityStatus'),
      isUserInNeighbourhood: readBool(json, 'isUserInNeighbourhood'),
      assignedToUser: readBool(json, 'assignedToUser'),
      assignedUserId: readString(json, 'assignedUserId'),
      location: readString(json, 'location'),
      name: readString(json, 'name') ?? '',
      coordinates: readObject(json, 'coordinates', DeskCoordinates.fromJson),
      timeSlots: readNullableObjectList(json, 'timeSlots', DeskTimeSlot.fromJson),
      assets: readNullableStringList(json, 'assets'),
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    // A null slot stays null at its index and a null list stays null, while an empty list gives an
    // empty one. The assets are spread into a new array, so changing the result leaves the desk's
    // own list as it was.
    return {
      id: this.id,
      propertyId: this.propertyId,
      buildingTenantId: this.buildingTenantId,
      deskAvailabilityStatus: this.deskAvailabilityStatus,
      isUserInNeighbourhood: this.isUserInNeighbourhood,
      assignedToUser: this.assignedToUser,
      assignedUserId: this.assignedUserId,
      location: this.location,
      name: this.name,
      coordinates: this.coordinates?.toJson() ?? null,
      timeSlots: this.timeSlots?.map((slot) => slot?.toJson() ?? null) ?? null,
      assets: this.assets ? [...this.assets] : null,
    };
  }
}
