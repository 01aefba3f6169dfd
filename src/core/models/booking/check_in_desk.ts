import type { DateTime } from '../../utils/date_time';
import { JsonShapeError, Serializable, type JsonMap } from '../serializable';

type CheckInDeskInit = Partial<Pick<CheckInDesk, 'facilityId' | 'personId' | 'userId' | 'date' | 'autoBookDesk'>>;

/** A desk check-in request, posted as JSON. Only ever sent. */
export class CheckInDesk extends Serializable<CheckInDesk> {
  /** The desk's facility, from the link or the scanned code. */
  facilityId: number | null;
  /** The signed-in user's profile id. */
  personId: number | null;
  userId: string | null;
  /** When the user checks in, as a UTC instant. */
  date: DateTime | null;
  autoBookDesk: boolean | null;

  constructor(init: CheckInDeskInit = {}) {
    super();
    this.facilityId = init.facilityId ?? null;
    this.personId = init.personId ?? null;
    this.userId = init.userId ?? null;
    this.date = init.date ?? null;
    this.autoBookDesk = init.autoBookDesk ?? null;
  }

  /** JSON.stringify writes the writer's object, keys in its order: "date" first, as the portal expects. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return {
      date: this.date?.toIso8601String() ?? null,
      facilityId: this.facilityId,
      personId: this.personId,
      userId: this.userId,
      autoBookDesk: this.autoBookDesk,
    };
  }

  override deserialize(): CheckInDesk {
    throw new JsonShapeError('A desk check-in request is only sent, never read');
  }

  override serialize(model: CheckInDesk): JsonMap {
    return model.toJson();
  }
}
