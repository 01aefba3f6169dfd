import { JsonShapeError, Serializable, type JsonMap } from '../serializable';
import type { DatesRequested } from './dates_requested';

type BookBookableServiceInit = Partial<
  Pick<
    BookBookableService,
    | 'facilityId'
    | 'propertyId'
    | 'personId'
    | 'type'
    | 'status'
    | 'title'
    | 'description'
    | 'customBookingFields'
    | 'datesRequested'
  >
>;

/** A meeting-room or office-visit booking request, posted as JSON. Only ever sent. */
export class BookBookableService extends Serializable<BookBookableService> {
  facilityId: number | null;
  propertyId: number | null;
  /** The signed-in user's profile id. */
  personId: number | null;
  /** 1 for a meeting room, 2 for an office visit. */
  type: number | null;
  status: number | null;
  /** Null for an office visit. */
  title: string | null;
  /** Null for an office visit. */
  description: string | null;
  /** JSON text of a `CustomBookingData` for an office visit; null for a meeting room. */
  customBookingFields: string | null;
  datesRequested: (DatesRequested | null)[] | null;

  constructor(init: BookBookableServiceInit = {}) {
    super();
    this.facilityId = init.facilityId ?? null;
    this.propertyId = init.propertyId ?? null;
    this.personId = init.personId ?? null;
    this.type = init.type ?? null;
    this.status = init.status ?? null;
    this.title = init.title ?? null;
    this.description = init.description ?? null;
    this.customBookingFields = init.customBookingFields ?? null;
    this.datesRequested = init.datesRequested ?? null;
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return {
      facilityId: this.facilityId,
      propertyId: this.propertyId,
      personId: this.personId,
      type: this.type,
      status: this.status,
      title: this.title,
      description: this.description,
      customBookingFields: this.customBookingFields,
      datesRequested: this.datesRequested?.map((range) => range?.toJson() ?? null) ?? null,
    };
  }

  override deserialize(): BookBookableService {
    throw new JsonShapeError('A booking request is only sent, never read');
  }

  override serialize(model: BookBookableService): JsonMap {
    return model.toJson();
  }
}
