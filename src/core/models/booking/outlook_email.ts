import { readString } from '../json_read';
import type { JsonMap } from '../serializable';

/** An e-mail address with its display name, as Outlook gives it. */
export class OutlookEmail {
  address: string | null;
  name: string | null;

  constructor(init: { address?: string | null; name?: string | null } = {}) {
    this.address = init.address ?? null;
    this.name = init.name ?? null;
  }

  static fromJson(json: JsonMap): OutlookEmail {
    return new OutlookEmail({ address: readString(json, 'address') ?? '', name: readString(json, 'name') ?? '' });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return { address: this.address, name: this.name };
  }
}
