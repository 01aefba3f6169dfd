/*
 * Offers the reads, posts, puts, deletes and uploads that services build on, as thin wrappers
 * round one HTTP service. Each public method gives _run a closure that makes the call and, where a
 * model is wanted, passes the reply text to decodeOne or decodeList. _run then fills one
 * ApiResponse with the value or with the error that setErrorMessages describes. JSON bodies are
 * encoded before _run starts, so an encoding error escapes to the caller while a decoding error
 * does not.
 */
import { FormatException } from '../../core/errors/format_exception';
import { isJsonMap, type JsonMap, type Serializable } from '../../core/models/serializable';
import { ArgumentError } from '../../core/network/argument_error';
import { isQuotable } from '../../core/network/http_exception';
import { HttpService, type FormFields, type UploadFile } from '../../core/network/http_service';
import type { QueryParameters } from '../../core/network/query_encoder';
import { locator } from '../../platform/mvvm';
import { ApiResponse } from './api_response';
import { DataSource } from './data_source';

/** `authenticated` sends the signed-in user's bearer token with the call. */
export interface AuthOptions {
  authenticated: boolean;
}

export type QueryOptions = AuthOptions & { parameters?: QueryParameters | null };

/** A JSON body: a record is serialised here, a text the caller already holds goes unchanged. */
export type JsonBody = JsonMap | unknown[] | string;

/**
 * A record { id: 1 } gives {"id":1}; the text {"id":1} comes back as it is, since encoding it
 * again would send a quoted string.
 */
function jsonText(body: JsonBody): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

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
    // Kept for the life of the source, so a service registered later is not picked up.
    this.http = locator.get(HttpService);
  }

  getWithDeserializer<T>(prototype: Serializable<T>, address: string, options: QueryOptions): Promise<ApiResponse<T>> {
    // The await sits inside the closure, so request errors and decoding errors both reach the
    // catch in _run.
    return this._run(async () =>
      decodeOne(prototype, await this.http.getOrThrow(address, options.authenticated, options.parameters)),
    );
  }

  getListWithDeserializer<T>(
    prototype: Serializable<T>,
    address: string,
    options: QueryOptions,
  ): Promise<ApiResponse<(T | null)[]>> {
    return this._run(async () =>
      decodeList(prototype, await this.http.getOrThrow(address, options.authenticated, options.parameters)),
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
    // The bearer is fixed on here, where postWithDeserializer leaves it to the caller.
    return this._run(async () => decodeList(prototype, await this.http.postOrThrow(address, true, body)));
  }

  getListWithDeserializerUsingPostJson<T>(
    body: JsonBody,
    prototype: Serializable<T>,
    address: string,
  ): Promise<ApiResponse<(T | null)[]>> {
    // Made outside the closure, so a body that JSON.stringify refuses, such as one that contains
    // itself, throws here instead of giving a failed response.
    const text = jsonText(body);
    return this._run(async () => decodeList(prototype, await this.http.postOrThrowJson(address, true, text)));
  }

  postWithDeserializer<T>(
    body: FormFields,
    prototype: Serializable<T>,
    address: string,
    options: AuthOptions,
  ): Promise<ApiResponse<T>> {
    return this._run(async () =>
      decodeOne(prototype, await this.http.postOrThrow(address, options.authenticated, body)),
    );
  }

  /**
   * The body goes on as it is, without jsonText; success carries the reply text undecoded.
   */
  post(
    address: string,
    options: AuthOptions & { body?: FormFields | string | null; cvVerificationRequired?: boolean },
  ): Promise<ApiResponse<string>> {
    return this._run(() =>
      this.http.postOrThrow(address, options.authenticated, options.body, {
        cvVerificationRequired: options.cvVerificationRequired,
      }),
    );
  }

  postJson(body: JsonBody, address: string, options: AuthOptions): Promise<ApiResponse<string>> {
    const text = jsonText(body);
    return this._run(() => this.http.postOrThrowJson(address, options.authenticated, text));
  }

  put(address: string, body: JsonBody): Promise<ApiResponse<string>> {
    const text = jsonText(body);
    return this._run(() => this.http.putOrThrow(address, text));
  }

  delete(address: string, options: { id?: string | number | null } = {}): Promise<ApiResponse<string>> {
    // Without an id, undefined goes on to the service; with id 9 the request path ends in /9.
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

  /**
   * Being async turns a serializer or encoding error into a rejected promise, so an awaiting
   * caller sees it like any other rejection.
   */
  async postEntityWithSerializer<T>(
    entity: T,
    address: string,
    serializer: Serializable<T>,
    options: { cvVerificationRequired?: boolean } = {},
  ): Promise<ApiResponse<string>> {
    // Encoded before the call: an entity that cannot be encoded is the caller's fault.
    const body = jsonText(serializer.serialize(entity));
    return this._run(() => this.http.postOrThrowJson(address, true, body, options.cvVerificationRequired));
  }

  async putEntityWithSerializer<T>(
    entity: T,
    address: string,
    serializer: Serializable<T>,
    options: { cvVerificationRequired?: boolean } = {},
  ): Promise<ApiResponse<string>> {
    const body = jsonText(serializer.serialize(entity));
    return this._run(() => this.http.putOrThrowJson(address, body, options.cvVerificationRequired));
  }

  postFile(address: string, file: UploadFile, fileName: string, contentType: string): Promise<ApiResponse<null>> {
    return this._run(async () => {
      await this.http.postFile(address, file, fileName, contentType);
      // Drops the service's result: a successful upload has a null entity, so isSuccess is what
      // tells it from a failure.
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
    // Goes through setErrorMessages, so it logs and words the error exactly as a failed call
    // would.
    const response = new ApiResponse<E>();
    this.setErrorMessages(exception, response);
    return response;
  }

  private async _run<E>(call: () => Promise<E>): Promise<ApiResponse<E>> {
    const response = new ApiResponse<E>();
    try {
      // When call throws, this assignment never happens and isSuccess is not reached, so a failed
      // response keeps its null entity.
      response.entity = await call();
      response.isSuccess = true;
    } catch (exception) {
      // Rethrown as the caller's mistake; the test must come before setErrorMessages, which would
      // make it an ordinary failed response.
      if (exception instanceof ArgumentError) throw exception;
      this.setErrorMessages(exception, response);
    }
    return response;
  }
}

function decodeOne<T>(prototype: Serializable<T>, text: string): T {
  const value = parseJson(text);
  // Checked before the model runs: [{"id":1}] is refused here as an array, and the text null as
  // null.
  if (!isJsonMap(value)) throw new FormatException(`Expected a JSON object, not ${kindOf(value)}`);
  return readShape(() => prototype.deserialize(value));
}

function decodeList<T>(prototype: Serializable<T>, text: string): (T | null)[] {
  const value = parseJson(text);
  if (!Array.isArray(value)) throw new FormatException(`Expected a JSON array, not ${kindOf(value)}`);
  // A null result from the model's array reader becomes an empty list, so a successful response
  // holds an array.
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
    // These two become a FormatException so that setErrorMessages reports a malformed reply; a
    // TypeError left alone would get its general text. Other errors pass unchanged.
    if (error instanceof TypeError || error instanceof RangeError) throw new FormatException(error.message);
    throw error;
  }
}

function kindOf(value: unknown): string {
  // typeof gives "object" for null and for arrays too, so both are tested first. The number 5
  // gives "a number", and the text "x" gives "a string".
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}
