/*
 * Holds one booking with its list of desk-days and converts it between JSON and objects. Reading
 * runs through `fromJson`, which builds the list entries with `DeskHistory.fromJson` and hands
 * everything to the constructor; writing runs through `toJson`, which calls each entry's own
 * `toJson`. The remaining methods forward to these two, so a new field has to be added to the init
 * type, the constructor, the reader and the writer alike.
 */
import type { DateTime } from '../../utils/date_time';
import { readBool, readDateTime, readInt, readNullableObjectList, readString } from '../json_read';
import { Serializable, type JsonMap } from '../serializable';
import { DeskHistory } from './desk_history';

type DeskBookingHistoryInit = Partial<
  Pick<
    DeskBookingHistory,
    | 'parentBookingId'
    | 'buildingFloorId'
    | 'reference'
    | 'parentBookingCustomer'
    | 'cancelOnly'
    | 'editOnly'
    | 'dateCreated'
    | 'desks'
    | 'multiDay'
  >
>;

/** One of the user's desk bookings with its desk-days. */
export class DeskBookingHistory extends Serializable<DeskBookingHistory> {
  /** The booking's id. */
  parentBookingId: number | null;
  buildingFloorId: number | null;
  reference: string | null;
  /** For whom the booking was made. */
  parentBookingCustomer: string | null;
  cancelOnly: boolean | null;
  editOnly: boolean | null;
  dateCreated: DateTime | null;
  /**
   * Null means no list was given, which is kept apart from an empty list. Single entries can be
   * null as well, so check each before use.
   */
  desks: (DeskHistory | null)[] | null;
  multiDay: boolean;

  /**
   * `cancelOnly` and `editOnly` stay null when left out here, whereas `fromJson` turns them into
   * false; `multiDay` becomes false either way.
   */
  constructor(init: DeskBookingHistoryInit = {}) {
    super();
    this.parentBookingId = init.parentBookingId ?? null;
    this.buildingFloorId = init.buildingFloorId ?? null;
    this.reference = init.reference ?? null;
    this.parentBookingCustomer = init.parentBookingCustomer ?? null;
    this.cancelOnly = init.cancelOnly ?? null;
    this.editOnly = init.editOnly ?? null;
    this.dateCreated = init.dateCreated ?? null;
    this.desks = init.desks ?? null;
    this.multiDay = init.multiDay ?? false;
  }

  static fromJson(json: JsonMap): DeskBookingHistory {
    return new DeskBookingHistory({
      parentBookingId: readInt(json, 'parentBookingId'),
      buildingFloorId: readInt(json, 'buildingFloorId'),
      reference: readString(json, 'reference'),
      parentBookingCustomer: readString(json, 'parentBookingCustomer'),
      cancelOnly: readBool(json, 'cancelOnly') ?? false,
      editOnly: readBool(json, 'editOnly') ?? false,
      dateCreated: readDateTime(json, 'dateCreated'),
      desks: readNullableObjectList(json, 'desks', DeskHistory.fromJson),
      multiDay: readBool(json, 'multiDay') ?? false,
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * A null desk is written as null instead of being dropped, so the other entries keep their
   * positions.
   */
  toJson(): JsonMap {
    return {
      parentBookingId: this.parentBookingId,
      buildingFloorId: this.buildingFloorId,
      reference: this.reference,
      parentBookingCustomer: this.parentBookingCustomer,
      cancelOnly: this.cancelOnly,
      editOnly: this.editOnly,
      dateCreated: this.dateCreated?.toIso8601String() ?? null,
      desks: this.desks?.map((desk) => desk?.toJson() ?? null) ?? null,
      multiDay: this.multiDay,
    };
  }

  override deserialize(json: JsonMap): DeskBookingHistory {
    return DeskBookingHistory.fromJson(json);
  }

  override serialize(model: DeskBookingHistory): JsonMap {
    return model.toJson();
  }
}
