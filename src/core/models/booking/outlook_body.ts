import type { JsonMap } from '../serializable';

/** The body of an Outlook booking request. Only ever written. */
export class OutlookBody {
  content: string | null;
  /** "html" for the app's bookings. */
  contentType: string | null;

  constructor(init: { content?: string | null; contentType?: string | null } = {}) {
    this.content = init.content ?? null;
    this.contentType = init.contentType ?? null;
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return { content: this.content, contentType: this.contentType };
  }
}
