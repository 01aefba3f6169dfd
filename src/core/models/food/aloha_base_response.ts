import { readNullableObjectList, readString } from '../json_read';
import type { JsonMap } from '../serializable';
import { Error as AlohaError } from './aloha_error';

/** The vendor's error reply. */
export class AlohaErrorResponse {
  id: string | null;
  /** Null when the reply had none; a new reply starts with an empty list. */
  errors: (AlohaError | null)[] | null;

  constructor(init: { id?: string | null; errors?: (AlohaError | null)[] | null } = {}) {
    this.id = init.id ?? null;
    this.errors = init.errors === undefined ? [] : init.errors;
  }

  static fromJson(json: JsonMap): AlohaErrorResponse {
    return new AlohaErrorResponse({
      id: readString(json, 'id'),
      errors: readNullableObjectList(json, 'errors', AlohaError.fromJson),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, errors: this.errors?.map((error) => error?.toJson() ?? null) ?? null };
  }
}

/** What every vendor reply record carries besides its own keys. */
export class AlohaBaseResponse {
  responseSuccessful = false;
  errorResponse: AlohaErrorResponse = new AlohaErrorResponse();
}
