import { FormatException } from '../../core/errors/format_exception';
import { isJsonMap, type Serializable } from '../../core/models/serializable';
import { ArgumentError } from '../../core/network/argument_error';
import { isQuotable } from '../../core/network/http_exception';
import { HttpService, type FormFields, type UploadFile } from '../../core/network/http_service';
import type { QueryParameters } from '../../core/network/query_encoder';
import { locator } from '../../platform/mvvm';
import { ApiResponse } from './api_response';
import { DataSource } from './data_source';

/**
 * Calls one gateway operation, decodes the reply with a model prototype and hands back
 * an `ApiResponse`. Anything the reply does to the decoding (not JSON, the wrong kind of
 * value, a model reader refusing a field) is a failed response; only a caller's own
 * invalid argument (a form field that is not a text, an entity that cannot be encoded)
 * is thrown.
 */
export class HttpDataSource extends DataSource {
  readonly http: HttpService;

  constructor(name: string) {
    super(name);
    this.http = locator.get(HttpService);
  }

  getWithDeserializer<T>(
    authenticate: boolean,
    prototype: Serializable<T>,
    address: string,
    options: { parameters?: QueryParameters | null } = {},
  ): Promise<ApiResponse<T>> {
    return this._run(async () => decodeOne(prototype, await this.http.getOrThrow(address, authenticate, options.parameters)));
  }

  getListWithDeserializer<T>(
    authenticate: boolean,
    prototype: Serializable<T>,
    address: string,
    options: { parameters?: QueryParameters | null } = {},
  ): Promise<ApiResponse<(T | null)[]>> {
    return this._run(async () =>
      decodeList(prototype, await this.http.getOrThrow(address, authenticate, options.parameters)),
    );
  }

  getWithIdDeserializer<T>(
    prototype: Serializable<T>,
    address: string,
    id: string | number | null | undefined,
  ): Promise<ApiResponse<T>> {
    return this._run(async () => decodeOne(prototype, await this.http.getOrThrowWithId(address, id)));
  }

  getListWithIdDeserializer<T>(
    prototype: Serializable<T>,
    address: string,
    id: string | number | null | undefined,
  ): Promise<ApiResponse<(T | null)[]>> {
    return this._run(async () => decodeList(prototype, await this.http.getOrThrowWithId(address, id)));
  }

  getListWithDeserializerUsingPost<T>(
    body: FormFields,
    prototype: Serializable<T>,
    address: string,
  ): Promise<ApiResponse<(T | null)[]>> {
    return this._run(async () => decodeList(prototype, await this.http.postOrThrow(address, true, body)));
  }

  getListWithDeserializerUsingPostJson<T>(
    body: string,
    prototype: Serializable<T>,
    address: string,
  ): Promise<ApiResponse<(T | null)[]>> {
    return this._run(async () => decodeList(prototype, await this.http.postOrThrowJson(address, true, body)));
  }

  postWithDeserializer<T>(
    authenticate: boolean,
    body: FormFields,
    prototype: Serializable<T>,
    address: string,
  ): Promise<ApiResponse<T>> {
    return this._run(async () => decodeOne(prototype, await this.http.postOrThrow(address, authenticate, body)));
  }

  post(
    authenticate: boolean,
    address: string,
    options: { body?: FormFields | string | null; cvVerificationRequired?: boolean } = {},
  ): Promise<ApiResponse<string>> {
    return this._run(() =>
      this.http.postOrThrow(address, authenticate, options.body, {
        cvVerificationRequired: options.cvVerificationRequired,
      }),
    );
  }

  postJson(authenticate: boolean, body: string, address: string): Promise<ApiResponse<string>> {
    return this._run(() => this.http.postOrThrowJson(address, authenticate, body));
  }

  put(address: string, body: string): Promise<ApiResponse<string>> {
    return this._run(() => this.http.putOrThrow(address, body));
  }

  delete(address: string, options: { id?: string | number | null } = {}): Promise<ApiResponse<string>> {
    return this._run(() => this.http.deleteOrThrow(address, options.id));
  }

  deleteWithParameter(address: string, parameters: QueryParameters): Promise<ApiResponse<string>> {
    return this._run(() => this.http.deleteOrThrowWithParameter(address, parameters));
  }

  getBasicResponse(
    address: string,
    options: { parameters?: QueryParameters | null } = {},
  ): Promise<ApiResponse<string>> {
    return this._run(() => this.http.getOrThrow(address, true, options.parameters));
  }

  async postEntityWithSerializer<T>(
    entity: T,
    address: string,
    serializer: Serializable<T>,
    options: { cvVerificationRequired?: boolean } = {},
  ): Promise<ApiResponse<string>> {
    // Encoded before the call: an entity that cannot be encoded is the caller's fault.
    const body = JSON.stringify(serializer.serialize(entity));
    return this._run(() => this.http.postOrThrowJson(address, true, body, options.cvVerificationRequired));
  }

  async putEntityWithSerializer<T>(
    entity: T,
    address: string,
    serializer: Serializable<T>,
    options: { cvVerificationRequired?: boolean } = {},
  ): Promise<ApiResponse<string>> {
    const body = JSON.stringify(serializer.serialize(entity));
    return this._run(() => this.http.putOrThrowJson(address, body, options.cvVerificationRequired));
  }

  postFile(address: string, file: UploadFile, fileName: string, contentType: string): Promise<ApiResponse<null>> {
    return this._run(async () => {
      await this.http.postFile(address, file, fileName, contentType);
      return null;
    });
  }

  postFileFromUrl(
    address: string,
    fileName: string,
    imageAddress: string,
    contentType: string,
  ): Promise<ApiResponse<null>> {
    return this._run(async () => {
      await this.http.postFileFromUrl(address, imageAddress, fileName, contentType);
      return null;
    });
  }

  /** A failed response for an exception met before any call was made. */
  protected failedResponse<E>(exception: unknown): ApiResponse<E> {
    const response = new ApiResponse<E>();
    this.setErrorMessages(exception, response);
    return response;
  }

  private async _run<E>(call: () => Promise<E>): Promise<ApiResponse<E>> {
    const response = new ApiResponse<E>();
    try {
      response.entity = await call();
      response.isSuccess = true;
    } catch (exception) {
      if (exception instanceof ArgumentError) throw exception;
      this.setErrorMessages(exception, response);
    }
    return response;
  }
}

function decodeOne<T>(prototype: Serializable<T>, text: string): T {
  const value = parseJson(text);
  if (!isJsonMap(value)) throw new FormatException(`Expected a JSON object, not ${kindOf(value)}`);
  return readShape(() => prototype.deserialize(value));
}

function decodeList<T>(prototype: Serializable<T>, text: string): (T | null)[] {
  const value = parseJson(text);
  if (!Array.isArray(value)) throw new FormatException(`Expected a JSON array, not ${kindOf(value)}`);
  return readShape(() => prototype.deserializeArray(value) ?? []);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    // The parser quotes the text it met; a web page is not worth quoting.
    const message = isQuotable(text) ? (error instanceof Error ? error.message : String(error)) : NOT_JSON;
    throw new FormatException(message, text);
  }
}

const NOT_JSON = 'The reply is not JSON';

/** A reader that trips over the reply's shape (a wrong type, a null where a record was due). */
function readShape<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof TypeError || error instanceof RangeError) throw new FormatException(error.message);
    throw error;
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}
