import { readSettings } from '../../config/settings';
import { encodePathSegment } from '../utils/path_segment';
import { addressText, parseAddress, type Address } from './address';
import { ArgumentError } from './argument_error';
import {
  BadRequestException,
  FetchDataException,
  isWebPageReply,
  ResourceNotFoundException,
  UnauthorisedException,
  WebPageReplyException,
} from './http_exception';
import { HttpService, type FormFields, type HeaderMap, type HttpResponse, type UploadFile } from './http_service';
import { InsecureAddressException } from './insecure_address_exception';
import { encodeForm, encodeQuery, type QueryParameters } from './query_encoder';
import { HandshakeException, SocketException } from './socket_exception';

export interface HttpServiceOptions {
  /**
   * Allow plain http to this machine (127.0.0.1, localhost, ::1) for calls that carry
   * credentials. Taken from the build's settings when not given: only builds that talk
   * to the local fake servers turn it on.
   */
  allowInsecureLoopback?: boolean;
  /**
   * How long one request may take, reply body included, before it counts as a lost
   * connection. A function is asked at the start of each request.
   */
  requestTimeoutMs?: number | (() => number);
}

/** The platform's client sets no limit of its own, so a silent server would hold a request for good. */
export const REQUEST_TIMEOUT_MS = 60_000;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
type Headers = Record<string, string>;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The gateway on the platform's `fetch`. No retry or cache of its own: each request
 * waits at most `REQUEST_TIMEOUT_MS` and fails once.
 */
export class HttpServiceImpl extends HttpService {
  bearerToken: string | null = null;

  private readonly _allowInsecureLoopback: boolean;
  private readonly _timeoutMs: () => number;

  constructor(options: HttpServiceOptions = {}) {
    super();
    this._allowInsecureLoopback = options.allowInsecureLoopback ?? readSettings().allowInsecureLoopback;
    const limit = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
    this._timeoutMs = typeof limit === 'number' ? () => limit : limit;
  }

  // Header sets are built afresh for every request, so a token set while requests are
  // in flight affects only the ones prepared after it.
  private get _headers(): Headers {
    return { Accept: 'application/json' };
  }

  private get _authHeaders(): Headers {
    return { Accept: 'application/json', Authorization: `Bearer ${String(this.bearerToken)}` };
  }

  private get _authHeadersJsonContent(): Headers {
    return { ...this._authHeaders, 'Content-Type': 'application/json' };
  }

  private get _jsonHeaders(): Headers {
    return { Accept: 'application/json', 'Content-Type': 'application/json' };
  }

  async getOrThrow(address: string, authenticate: boolean, parameters?: QueryParameters | null): Promise<string> {
    const url = this._appendParametersToUri(address, parameters);
    const response = await this._send('GET', url, authenticate ? this._authHeaders : this._headers);
    return this._checked(response);
  }

  async getOrThrowWithId(address: string, id?: string | number | null): Promise<string> {
    const response = await this._send('GET', parseAddress(withId(address, id)), this._authHeaders);
    return this._checked(response);
  }

  getWithCustomHeaders(address: string, headers: HeaderMap): Promise<HttpResponse> {
    return this._send('GET', parseAddress(address), { ...headers });
  }

  async getOrThrowWithCustomHeaders(address: string, headers: HeaderMap): Promise<string> {
    return this._checked(await this.getWithCustomHeaders(address, headers));
  }

  async postOrThrow(
    address: string,
    authenticate: boolean,
    body?: FormFields | string | null,
    options: { cvVerificationRequired?: boolean } = {},
  ): Promise<string> {
    const headers = authenticate ? this._authHeaders : this._headers;
    let payload: string | undefined;
    if (typeof body === 'string') {
      payload = body;
    } else if (body !== null && body !== undefined) {
      payload = encodeForm(checkFormFields(body));
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    }
    const response = await this._send('POST', parseAddress(address), headers, payload);
    return this._checked(response, options.cvVerificationRequired);
  }

  postJson(address: string, body: string): Promise<HttpResponse> {
    return this._send('POST', parseAddress(address), this._authHeadersJsonContent, body);
  }

  async postOrThrowJson(
    address: string,
    authenticate: boolean,
    body: string,
    cvVerificationRequired?: boolean,
  ): Promise<string> {
    const headers = authenticate ? this._authHeadersJsonContent : this._jsonHeaders;
    const response = await this._send('POST', parseAddress(address), headers, body);
    return this._checked(response, cvVerificationRequired);
  }

  async putOrThrow(address: string, body: string): Promise<string> {
    const response = await this._send('PUT', parseAddress(address), this._authHeadersJsonContent, body);
    return this._checked(response);
  }

  async putOrThrowJson(address: string, body: string, cvVerificationRequired?: boolean): Promise<string> {
    const response = await this._send('PUT', parseAddress(address), this._authHeadersJsonContent, body);
    return this._checked(response, cvVerificationRequired);
  }

  putWithCustomHeaders(address: string, body: string, headers: HeaderMap): Promise<HttpResponse> {
    return this._send('PUT', parseAddress(address), { ...headers }, body);
  }

  async deleteOrThrow(address: string, id?: string | number | null): Promise<string> {
    const response = await this._send('DELETE', parseAddress(withId(address, id)), this._authHeadersJsonContent);
    return this._checked(response);
  }

  async deleteOrThrowWithParameter(address: string, parameters: QueryParameters): Promise<string> {
    const url = this._appendParametersToUri(address, parameters);
    const response = await this._send('DELETE', url, this._authHeadersJsonContent);
    return this._checked(response);
  }

  async postFile(address: string, file: UploadFile, fileName: string, contentType: string): Promise<HttpResponse> {
    const url = parseAddress(address);
    const form = new FormData();
    if (isBlob(file)) {
      form.append('file', new Blob([file], { type: contentType }), fileName);
    } else {
      // React Native reads a file part given by its address itself.
      form.append('file', { uri: file.uri, name: fileName, type: contentType } as unknown as Blob);
    }
    // No Content-Type here: the platform writes the multipart type with its boundary.
    const response = await this._send('POST', url, this._authHeaders, form);
    // A rejected upload is a failure like any other reply.
    this.checkHttpSuccessOrThrow(response);
    return response;
  }

  async postFileFromUrl(
    address: string,
    imageAddress: string,
    fileName: string,
    contentType: string,
  ): Promise<HttpResponse> {
    const uploadUrl = parseAddress(address);
    const imageUrl = parseAddress(imageAddress);
    this._assertSendable(uploadUrl, true);
    const image = await this._download(imageUrl);
    return this.postFile(addressText(uploadUrl), image, fileName, contentType);
  }

  checkHttpSuccessOrThrow(response: HttpResponse, cvVerificationRequired?: boolean): boolean {
    this.checkStatusCode(response.statusCode, response.body);
    // A page in the portal's place (a Wi-Fi sign-in page) is no answer, whatever its status.
    if (isWebPageReply(response)) throw new WebPageReplyException(response);
    if (cvVerificationRequired === true) {
      return this.checkStatusCode(this.verifyPortalSuccessResponse(response), response.body);
    }
    return true;
  }

  checkStatusCode(statusCode: number, body: string): boolean {
    const reply = { statusCode, body };
    switch (statusCode) {
      case 200:
      case 201:
        return true;
      case 400:
        throw new BadRequestException(BadRequestException.getErrorMessage(body), reply);
      case 401:
      case 403:
        throw new UnauthorisedException(undefined, reply);
      case 404:
        throw new ResourceNotFoundException(ResourceNotFoundException.messageFor(body), reply);
      default:
        // Only 200 and 201 succeed: 202 to 299 fail like any other status.
        throw new FetchDataException(FetchDataException.getErrorMessage(body, statusCode), reply);
    }
  }

  /** The status a 2xx portal body claims for itself; 200 when it claims nothing readable. */
  verifyPortalSuccessResponse(response: HttpResponse): number {
    let decoded: unknown;
    try {
      decoded = JSON.parse(response.body);
    } catch {
      return 200;
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return 200;
    const { success, statusCode } = decoded as Record<string, unknown>;
    if (success !== null && success !== undefined) {
      if (typeof success !== 'boolean') return 200;
      if (!success) return 500;
    }
    if (statusCode !== null && statusCode !== undefined) {
      return typeof statusCode === 'number' && Number.isInteger(statusCode) ? statusCode : 200;
    }
    return 200;
  }

  /**
   * The address with `parameters` as its whole query (any query or fragment it had is
   * dropped); without a map, the address as it is. The parsed scheme is kept.
   */
  private _appendParametersToUri(address: string, parameters?: QueryParameters | null): Address {
    const parsed = parseAddress(address);
    if (parameters === null || parameters === undefined) return parsed;
    const query = encodeQuery(parameters);
    return { ...parsed, query: query === '' ? null : query };
  }

  private _checked(response: HttpResponse, cvVerificationRequired?: boolean): string {
    this.checkHttpSuccessOrThrow(response, cvVerificationRequired);
    return response.body;
  }

  private async _send(method: Method, url: Address, headers: Headers, body?: string | FormData): Promise<HttpResponse> {
    this._assertSendable(url, hasHeader(headers, 'authorization') || body !== undefined);
    if (typeof body === 'string') addCharset(headers);
    return this._withTimeout(async (signal) => {
      const response = await fetchOrFail(url, { method, headers, body, signal });
      const text = await response.text().catch(failedConnection);
      return { statusCode: response.status, headers: headersOf(response), body: text };
    });
  }

  /** Runs one exchange under the time limit; a request that outlives it is aborted and reported as a lost connection. */
  private async _withTimeout<T>(exchange: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    const limitMs = this._timeoutMs();
    const timer = setTimeout(() => controller.abort(), limitMs);
    try {
      return await exchange(controller.signal);
    } catch (error) {
      if (controller.signal.aborted) {
        throw new SocketException(`No reply within ${limitMs / 1000} seconds`);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The image's bytes, once the address has answered with an image. */
  private async _download(url: Address): Promise<Blob> {
    this._assertSendable(url, false);
    return this._withTimeout(async (signal) => {
      const response = await fetchOrFail(url, { method: 'GET', signal });
      if (response.status !== 200 && response.status !== 201) {
        throw new FetchDataException(`Could not download the image: status ${response.status}`);
      }
      const type = response.headers.get('content-type') ?? '';
      if (!/^image\//i.test(type.trim())) {
        throw new FetchDataException(`The image address did not give an image (content type "${type}")`);
      }
      return response.blob().catch(failedConnection);
    });
  }

  private _assertSendable(url: Address, carriesCredentials: boolean): void {
    if (!carriesCredentials || url.scheme === 'https') return;
    if (this._allowInsecureLoopback && LOOPBACK_HOSTS.has(url.host)) return;
    throw new InsecureAddressException(`Refused to send credentials or data over plain http to ${url.host}`);
  }
}

function withId(address: string, id: string | number | null | undefined): string {
  return id === null || id === undefined ? address : `${address}/${encodePathSegment(String(id))}`;
}

function checkFormFields(fields: FormFields): FormFields {
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value !== 'string') {
      throw new ArgumentError(`Form field "${key}" must be a text, not ${value === null ? 'null' : typeof value}`);
    }
  }
  return fields;
}

function hasHeader(headers: Headers, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

/** A text body goes out as UTF-8, and says so when the caller named a type without a charset. */
function addCharset(headers: Headers): void {
  const key = Object.keys(headers).find((name) => name.toLowerCase() === 'content-type');
  if (key !== undefined && !/;\s*charset=/i.test(headers[key])) {
    headers[key] = `${headers[key]}; charset=utf-8`;
  }
}

function isBlob(file: UploadFile): file is Blob {
  return typeof Blob !== 'undefined' && file instanceof Blob;
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}

function fetchOrFail(url: Address, init: RequestInit): Promise<Response> {
  return fetch(addressText(url), init).catch(failedConnection);
}

function failedConnection(error: unknown): never {
  throw connectionFailure(error);
}

// Node's fetch reports certificate trouble through the cause's code; React Native
// reports every failure alike, which then counts as a lost connection.
const TLS_CODE = /^(ERR_TLS_|ERR_SSL_|ERR_OSSL_|CERT_|UNABLE_TO_|DEPTH_ZERO_|SELF_SIGNED_)/;

function connectionFailure(error: unknown): Error {
  const cause = error instanceof Error ? (error as Error & { cause?: unknown }).cause : undefined;
  const code = typeof cause === 'object' && cause !== null ? (cause as { code?: unknown }).code : undefined;
  const parts = [messageOf(error)];
  if (cause !== undefined) parts.push(messageOf(cause));
  const text = parts.filter((part) => part !== '').join(': ');
  return typeof code === 'string' && TLS_CODE.test(code) ? new HandshakeException(text) : new SocketException(text);
}

function messageOf(value: unknown): string {
  return value instanceof Error ? value.message : String(value);
}
