/** The status and body excerpt of the reply that failed, when a reply did. */
export interface ApiErrorReply {
  statusCode: number | null;
  /** Cut short with e-mail addresses masked; for crash reports only. */
  responseBody: string | null;
}

/** What went wrong: a technical text for the logs and a text for the user. */
export class ApiError {
  readonly statusCode: number | null;
  readonly responseBody: string | null;

  constructor(
    readonly message: string,
    readonly displayMessage: string | null = null,
    reply: ApiErrorReply | null = null,
  ) {
    this.statusCode = reply?.statusCode ?? null;
    this.responseBody = reply?.responseBody ?? null;
  }
}

/**
 * The result of every data-source call: returned, never thrown. `entity` is set only
 * on success; a failed call carries one `ApiError`.
 */
export class ApiResponse<T> {
  entity: T | null = null;
  errors: ApiError[] = [];
  isSuccess = false;
  isConnectionError = false;

  /** A failed response with one error and no display message. */
  static withError<T>(message: string): ApiResponse<T> {
    const response = new ApiResponse<T>();
    response.errors.push(new ApiError(message));
    return response;
  }

  /** The status of the reply that failed it, when a reply did. */
  get statusCode(): number | null {
    return this.errors.find((error) => error.statusCode !== null)?.statusCode ?? null;
  }

  get responseBody(): string | null {
    return this.errors.find((error) => error.responseBody !== null)?.responseBody ?? null;
  }

  errorMessageToString(): string {
    return this.errors.map((error) => error.message).join(', ');
  }

  /** Errors without a display message are left out rather than shown as "null". */
  errorDisplayMessageToString(): string {
    return this.errors
      .map((error) => error.displayMessage)
      .filter((text): text is string => text !== null)
      .join(', ');
  }
}
