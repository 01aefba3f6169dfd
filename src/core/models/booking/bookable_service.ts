/*
 * Carries one facility and its slots between the portal's JSON and the app. Reading runs through
 * `fromJson`, which hands each entry of `timeSlots` to `TimeSlot.fromJson`; writing runs through
 * `toJson`, which asks each slot for its own object. The `Serializable` overrides add no logic, so
 * a new field has to be added to the init type, the constructor, the reader and the writer to
 * survive a round trip.
 */
import { readBool, readInt, readNullableObjectList, readString } from '../json_read';
import { Serializable, type JsonMap } from '../serializable';
import { TimeSlot } from './time_slot';

type BookableServiceInit = Partial<
  Pick<
    BookableService,
    | 'facilityId'
    | 'type'
    | 'propertyId'
    | 'propertyName'
    | 'facilityType'
    | 'facilityName'
    | 'description'
    | 'disclaimerText'
    | 'imageUrl'
    | 'freeBooking'
    | 'isDisclaimerEnabled'
    | 'cancellationTimeFrame'
    | 'timeSlots'
  >
>;

/** A bookable facility of a day, such as an office, with its slots. */
export class BookableService extends Serializable<BookableService> {
  facilityId: number | null;
  /** Kind of service. */
  type: number | null;
  propertyId: number | null;
  propertyName: string | null;
  facilityType: string | null;
  facilityName: string | null;
  description: string | null;
  disclaimerText: string | null;
  imageUrl: string | null;
  /**
   * Has three states: null means that neither the JSON nor the creator gave a value, and a plain
   * truth test treats that like false.
   */
  freeBooking: boolean | null;
  isDisclaimerEnabled: boolean | null;
  cancellationTimeFrame: number | null;
  /**
   * Null when the JSON has no such key, which differs from an empty list; single entries may be
   * null as well.
   */
  timeSlots: (TimeSlot | null)[] | null;

  /**
   * Without arguments every field is null, the texts too. The '' defaults belong to `fromJson`, so
   * `new BookableService().description` is null while `BookableService.fromJson({}).description`
   * is ''.
   */
  constructor(init: BookableServiceInit = {}) {
    super();
    this.facilityId = init.facilityId ?? null;
    this.type = init.type ?? null;
    this.propertyId = init.propertyId ?? null;
    this.propertyName = init.propertyName ?? null;
    this.facilityType = init.facilityType ?? null;
    this.facilityName = init.facilityName ?? null;
    this.description = init.description ?? null;
    this.disclaimerText = init.disclaimerText ?? null;
    this.imageUrl = init.imageUrl ?? null;
    this.freeBooking = init.freeBooking ?? null;
    this.isDisclaimerEnabled = init.isDisclaimerEnabled ?? null;
    this.cancellationTimeFrame = init.cancellationTimeFrame ?? null;
    this.timeSlots = init.timeSlots ?? null;
  }

  /**
   * Absent names, description and disclaimer become '' so they can be shown without a null check;
   * numbers, switches, the picture and the slots keep null to show that nothing was given.
   */
  static fromJson(json: JsonMap): BookableService {
    return new BookableService({
      facilityId: readInt(json, 'facilityId'),
      type: readInt(json, 'type'),
      propertyId: readInt(json, 'propertyId'),
      propertyName: readString(json, 'propertyName') ?? '',
      facilityType: readString(json, 'facilityType') ?? '',
      facilityName: readString(json, 'facilityName') ?? '',
      description: readString(json, 'description') ?? '',
      disclaimerText: readString(json, 'disclaimerText') ?? '',
      imageUrl: readString(json, 'imageUrl'),
      freeBooking: readBool(json, 'freeBooking'),
      isDisclaimerEnabled: readBool(json, 'isDisclaimerEnabled'),
      cancellationTimeFrame: readInt(json, 'cancellationTimeFrame'),
      timeSlots: readNullableObjectList(json, 'timeSlots', TimeSlot.fromJson),
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * Writes all 13 keys even when their values are null. The second `??` covers a missing list and
   * the inner one a null slot, so [slot, null] keeps its length and positions.
   */
  toJson(): JsonMap {
    return {
      facilityId: this.facilityId,
      type: this.type,
      propertyId: this.propertyId,
      propertyName: this.propertyName,
      facilityType: this.facilityType,
      facilityName: this.facilityName,
      description: this.description,
      disclaimerText: this.disclaimerText,
      imageUrl: this.imageUrl,
      freeBooking: this.freeBooking,
      isDisclaimerEnabled: this.isDisclaimerEnabled,
      cancellationTimeFrame: this.cancellationTimeFrame,
      timeSlots: this.timeSlots?.map((slot) => slot?.toJson() ?? null) ?? null,
    };
  }

  /**
   * Returns a new record and leaves the fields of the instance it is called on as they were.
   */
  override deserialize(json: JsonMap): BookableService {
    return BookableService.fromJson(json);
  }

  /**
   * Writes the record passed in, not the instance that the method is called on.
   */
  override serialize(model: BookableService): JsonMap {
    return model.toJson();
  }
}
