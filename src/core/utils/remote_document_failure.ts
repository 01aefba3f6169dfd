import { CONNECTION_ERROR_DISPLAY_MESSAGE } from '@/data/data_sources/data_source';
import { tr, type TranslationKey } from '@/platform/i18n';
import { locator } from '@/platform/mvvm';
import { RemoteConfigFetchError } from '@/platform/remote_config_client';
import { FormatException } from '../errors/format_exception';
import { readableErrorText } from '../errors/readable_error_text';
import { JsonShapeError } from '../models/serializable';
import { GeneralMessages } from '../resources/general_messages';
import { NetworkUtils } from './network_utils';

/**
 * Why a screen has no remote-configuration document to work from, in the user's words.
 * `failure` is what the last load met; none when the document was missing or empty.
 * - no connection (offline, a lost network, a fetch that never answered): the connection message;
 * - a server failure: the server's own readable message, else the feature's settings could not be loaded;
 * - a missing document, a 404 and a document that cannot be read: the settings could not be found.
 */
export async function remoteDocumentFailureText(
  featureNameKey: TranslationKey,
  failure: unknown = null,
): Promise<string> {
  const feature = tr(featureNameKey);
  if (!(await isOnline()) || isConnectionFailure(failure)) return CONNECTION_ERROR_DISPLAY_MESSAGE;
  if (failure === null || failure === undefined || isNotFound(failure)) {
    return tr('errorMessages.configNotFoundMessage', [feature]);
  }
  const serverMessage = failure instanceof RemoteConfigFetchError ? failure.serverMessage : null;
  const readable = serverMessage === null ? null : readableErrorText(serverMessage);
  return readable !== null && readable !== GeneralMessages.somethingWentWrong
    ? readable
    : tr('errorMessages.configUnavailableMessage', [feature]);
}

async function isOnline(): Promise<boolean> {
  try {
    return await locator.get(NetworkUtils).isConnected;
  } catch {
    // No answer on the connection: judge by the failure alone.
    return true;
  }
}

function isConnectionFailure(failure: unknown): boolean {
  if (failure instanceof RemoteConfigFetchError) return failure.failure === 'timeout';
  // The one rule that knows the platforms' words for a lost network.
  return failure instanceof Error && readableErrorText(failure) === CONNECTION_ERROR_DISPLAY_MESSAGE;
}

function isNotFound(failure: unknown): boolean {
  if (failure instanceof RemoteConfigFetchError) return failure.failure === 'unreadable' || failure.status === 404;
  return failure instanceof FormatException || failure instanceof JsonShapeError || failure instanceof SyntaxError;
}
