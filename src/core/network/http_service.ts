import type { QueryParameters } from './query_encoder';

/** Header names and values, in the order they are sent. */
export type HeaderMap = Readonly<Record<string, string>>;

/** A form body: every value must be a text. */
export type FormFields = Readonly<Record<string, string>>;

/** A reply read whole: status, headers (names in lower case) and the body as text. */
export interface HttpResponse {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/**
 * A file to upload: the bytes themselves (web, tests), or a file on the phone by its
 * address, which React Native's networking reads and streams itself.
 */
export type UploadFile = Blob | { readonly uri: string };

/**
 * The one way the app speaks HTTP. It holds the portal's bearer token, builds the
 * headers, and turns every status but 200 and 201 into an `HttpException` on the
 * operations that check.
 */
export abstract class HttpService {
  /** The signed-in user's access token; sent as "Bearer null" until one is set. */
  abstract bearerToken: string | null;

  abstract getOrThrow(address: string, authenticate: boolean, parameters?: QueryParameters | null): Promise<string>;

  abstract getOrThrowWithId(address: string, id?: string | number | null): Promise<string>;

  abstract getWithCustomHeaders(address: string, headers: HeaderMap): Promise<HttpResponse>;

  abstract getOrThrowWithCustomHeaders(address: string, headers: HeaderMap): Promise<string>;

  abstract postOrThrow(
    address: string,
    authenticate: boolean,
    body?: FormFields | string | null,
    options?: { cvVerificationRequired?: boolean },
  ): Promise<string>;

  abstract postJson(address: string, body: string): Promise<HttpResponse>;

  abstract postOrThrowJson(
    address: string,
    authenticate: boolean,
    body: string,
    cvVerificationRequired?: boolean,
  ): Promise<string>;

  abstract putOrThrow(address: string, body: string): Promise<string>;

  abstract putOrThrowJson(address: string, body: string, cvVerificationRequired?: boolean): Promise<string>;

  abstract putWithCustomHeaders(address: string, body: string, headers: HeaderMap): Promise<HttpResponse>;

  abstract deleteOrThrow(address: string, id?: string | number | null): Promise<string>;

  abstract deleteOrThrowWithParameter(address: string, parameters: QueryParameters): Promise<string>;

  /** A multipart upload of one file under the form field "file"; the reply is checked. */
  abstract postFile(address: string, file: UploadFile, fileName: string, contentType: string): Promise<HttpResponse>;

  /** Downloads an image and uploads it as `postFile` does. */
  abstract postFileFromUrl(
    address: string,
    imageAddress: string,
    fileName: string,
    contentType: string,
  ): Promise<HttpResponse>;

  abstract checkHttpSuccessOrThrow(response: HttpResponse, cvVerificationRequired?: boolean): boolean;

  abstract checkStatusCode(statusCode: number, body: string): boolean;

  abstract verifyPortalSuccessResponse(response: HttpResponse): number;
}
