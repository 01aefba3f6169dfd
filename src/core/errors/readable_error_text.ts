import { CONNECTION_ERROR_DISPLAY_MESSAGE } from '@/data/data_sources/data_source';
import { SocketException } from '../network/socket_exception';
import { GeneralMessages } from '../resources/general_messages';

/** The platform's own words for a request that found no network. */
const NETWORK_FAILURE =
  /fetch failed|network request failed|failed to fetch|load failed|networkerror|network is unreachable/i;
const CLASS_PREFIX = /^(?:[A-Z][A-Za-z0-9]*(?:Error|Exception)\s*:\s*)+/;
const LONGEST_MESSAGE = 200;

/**
 * A caught failure in words a user can read: the connection message for a lost
 * network, else the failure's own message without its class name; the general
 * message for a message that is empty, long, holds a stack or markup.
 */
export function readableErrorText(error: unknown): string {
  if (isNetworkFailure(error)) return CONNECTION_ERROR_DISPLAY_MESSAGE;
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const text = message.replace(CLASS_PREFIX, '').trim();
  if (text === '' || text.length > LONGEST_MESSAGE || /\n\s*at\s|[<>{}]/.test(text))
    return GeneralMessages.somethingWentWrong;
  return text;
}

function isNetworkFailure(error: unknown): boolean {
  if (error instanceof SocketException) return true;
  if (!(error instanceof Error)) return false;
  if (error instanceof TypeError && NETWORK_FAILURE.test(error.message)) return true;
  const cause = (error as Error & { cause?: unknown }).cause;
  return cause !== undefined && cause !== error && isNetworkFailure(cause);
}
