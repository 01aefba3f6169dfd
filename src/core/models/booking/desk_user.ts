import { readBool, readInt, readString } from '../json_read';
import type { JsonMap } from '../serializable';

type DeskUserInit = Partial<
  Pick<DeskUser, 'id' | 'parentBookingId' | 'partBookingId' | 'userId' | 'name' | 'hasBooking' | 'checkInDate'>
>;

/** A person on the desk plan: who holds a slot, or someone the user may book for. */
export class DeskUser {
  /** The person's id, sent as the `personId` of a booking. */
  id: number | null;
  /** The person's booking of the day. */
  parentBookingId: number | null;
  /** The part of that booking for this slot. */
  partBookingId: number | null;
  userId: string | null;
  name: string | null;
  hasBooking: boolean | null;
  /** When the person checked in; null while not checked in. */
  checkInDate: string | null;

  constructor(init: DeskUserInit = {}) {
    this.id = init.id ?? null;
    this.parentBookingId = init.parentBookingId ?? null;
    this.partBookingId = init.partBookingId ?? null;
    this.userId = init.userId ?? null;
    this.name = init.name ?? null;
    this.hasBooking = init.hasBooking ?? null;
    this.checkInDate = init.checkInDate ?? null;
  }

  static fromJson(json: JsonMap): DeskUser {
    return new DeskUser({
      id: readInt(json, 'id'),
      parentBookingId: readInt(json, 'parentBookingId'),
      partBookingId: readInt(json, 'partBookingId'),
      userId: readString(json, 'userId') ?? '',
      name: readString(json, 'name') ?? '',
      hasBooking: readBool(json, 'hasBooking') ?? false,
      checkInDate: readString(json, 'checkInDate'),
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      parentBookingId: this.parentBookingId,
      partBookingId: this.partBookingId,
      userId: this.userId,
      name: this.name,
      hasBooking: this.hasBooking,
      checkInDate: this.checkInDate,
    };
  }
}
