import { FormatException } from '../../core/errors/format_exception';
import { HttpException, WebPageReplyException } from '../../core/network/http_exception';
import { SocketException } from '../../core/network/socket_exception';
import { getLogger, type Logger } from '../../logger';
import { ApiError, type ApiResponse } from './api_response';

export const CONNECTION_ERROR_DISPLAY_MESSAGE = 'Could not connect to server, check network connection';
export const FORMAT_ERROR_DISPLAY_MESSAGE = 'String format exception, bad URL';
export const GENERIC_ERROR_DISPLAY_MESSAGE = 'Oops, something has gone wrong.';

/** Base of the data sources: failures become a failed `ApiResponse`, never a throw. */
export abstract class DataSource {
  readonly logger: Logger;

  constructor(name: string) {
    this.logger = getLogger(name);
  }

  /** Marks the response failed and adds the one error that describes `exception`. */
  setErrorMessages(exception: unknown, response: ApiResponse<unknown>): void {
    response.isSuccess = false;
    let error: ApiError;
    if (exception instanceof FormatException || exception instanceof SyntaxError) {
      error = new ApiError(`Format Exception - ${exception.message}`, FORMAT_ERROR_DISPLAY_MESSAGE);
    } else if (exception instanceof SocketException) {
      error = new ApiError(`Socket Exception - ${exception.message}`, CONNECTION_ERROR_DISPLAY_MESSAGE);
      response.isConnectionError = true;
    } else if (exception instanceof WebPageReplyException) {
      // Most often a network that wants its own sign-in first: the server was never reached.
      error = new ApiError(String(exception), CONNECTION_ERROR_DISPLAY_MESSAGE, exception);
    } else if (exception instanceof HttpException) {
      error = new ApiError(String(exception), GENERIC_ERROR_DISPLAY_MESSAGE, exception);
    } else {
      error = new ApiError(String(exception), GENERIC_ERROR_DISPLAY_MESSAGE);
    }
    this.logger.w(error.message);
    response.errors.push(error);
  }
}
