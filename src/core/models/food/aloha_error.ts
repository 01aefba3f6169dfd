import { readInt, readString } from '../json_read';
import type { JsonMap } from '../serializable';

// This record keeps the vendor's name; where the global Error is needed beside it,
// import this one under an alias.

/** One entry of the vendor's error reply. */
export class Error {
  id: string | null;
  message: string | null;
  errorCode: number | null;

  constructor(init: { id?: string | null; message?: string | null; errorCode?: number | null } = {}) {
    this.id = init.id ?? null;
    this.message = init.message ?? null;
    this.errorCode = init.errorCode ?? null;
  }

  static fromJson(json: JsonMap): Error {
    return new Error({
      id: readString(json, 'id'),
      message: readString(json, 'message'),
      errorCode: readInt(json, 'errorCode'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, message: this.message, errorCode: this.errorCode };
  }
}
