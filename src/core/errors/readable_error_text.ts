import { CONNECTION_ERROR_DISPLAY_MESSAGE } from '@/data/data_sources/data_source';
import { SocketException } from '../network/socket_exception';
import { GeneralMessages } from '../resources/general_messages';
import { isTechnicalText } from './technical_text';

/** The platform's own words for a request that found no network. */
const NETWORK_FAILURE =
  /fetch failed|network request failed|failed to fetch|load failed|networkerror|network is unreachable/i;

/**
 * A caught failure's own text for the user, as it stands: the connection message for a
 * lost network; the general message for a text that is empty or carries a class name,
 * a stack or markup.
 */
export function readableErrorText(error: unknown): string {
  if (isNetworkFailure(error)) return CONNECTION_ERROR_DISPLAY_MESSAGE;
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  if (message.trim() === '' || isTechnicalText(message)) return GeneralMessages.somethingWentWrong;
  return message;
}

function isNetworkFailure(error: unknown): boolean {
  if (error instanceof SocketException) return true;
  if (!(error instanceof Error)) return false;
  if (error instanceof TypeError && NETWORK_FAILURE.test(error.message)) return true;
  const cause = (error as Error & { cause?: unknown }).cause;
  return cause !== undefined && cause !== error && isNetworkFailure(cause);
}
