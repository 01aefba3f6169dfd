import { CONNECTION_ERROR_DISPLAY_MESSAGE } from '@/data/data_sources/data_source';
import { tr, type TranslationKey } from '@/platform/i18n';
import { locator } from '@/platform/mvvm';
import { NetworkUtils } from './network_utils';

/**
 * Why a screen has no remote-configuration document to work from, in the user's words:
 * the connection message while offline, else the missing-settings message of the feature.
 */
export async function remoteDocumentFailureText(featureNameKey: TranslationKey): Promise<string> {
  let online = true;
  try {
    online = await locator.get(NetworkUtils).isConnected;
  } catch {
    // No answer on the connection: the settings message is still true.
  }
  return online ? tr('errorMessages.configNotFoundMessage', [tr(featureNameKey)]) : CONNECTION_ERROR_DISPLAY_MESSAGE;
}
