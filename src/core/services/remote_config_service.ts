import { Config } from '../../config/config';
import { tr, type TranslationKey } from '../../platform/i18n';
import { locator } from '../../platform/mvvm';
import { RemoteConfigClient } from '../../platform/remote_config_client';
import { AlertView } from '../errors/alert_view';
import { FormatException } from '../errors/format_exception';
import { isJsonMap, type JsonMap } from '../models/serializable';
import { ErrorHandlingService } from './error_handling_service';

/** The remote-configuration documents. */
export enum RemoteConfigType {
  CarPark = 'CarPark',
  Desk = 'Desk',
  MeetingRoom = 'MeetingRoom',
  Ojmar = 'Ojmar',
  Tfl = 'Tfl',
}

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 60_000;

export interface RemoteConfigJsonOptions {
  /** Read this document instead of the type's own. */
  overrideConfigName?: string | null;
  /** False: a missing document is only logged, not shown. */
  showAlertOnFailure?: boolean;
}

/**
 * Fetches the remote-configuration documents and hands a document's JSON text
 * to the feature that asked for it; the feature decodes it. A missing document
 * is told to the user. A failing fetch reaches the caller.
 */
export class RemoteConfigService {
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly remoteConfig = locator.get(RemoteConfigClient);

  /** The JSON text of a document, or null when it is missing or empty. */
  async getRemoteConfigJson(
    type: RemoteConfigType | null,
    { overrideConfigName, showAlertOnFailure = true }: RemoteConfigJsonOptions = {},
  ): Promise<string | null> {
    const { key, featureNameKey } = this.describe(type);
    const text = await this.getRemoteString(overrideConfigName ?? key);
    if (text !== '') return text;

    await this.errorHandlingService.handleViewModelException({
      overrideTitle: tr('errorMessages.noConfig'),
      overrideDisplayMessage: tr('errorMessages.configNotFoundMessage', [
        featureNameKey === null ? '' : tr(featureNameKey),
      ]),
      identifier: 'RemoteConfigService.getRemoteConfig',
      overrideAlertView: showAlertOnFailure ? AlertView.Dialog : AlertView.None,
    });
    return null;
  }

  /** Applies the settings, fetches and activates, then reads `key` (the empty text when absent). */
  async getRemoteString(key: string): Promise<string> {
    const client = await this.setRemoteConfig();
    return client.getString(key);
  }

  /** Applies the settings, then fetches and activates the latest values. */
  async setRemoteConfig(): Promise<RemoteConfigClient> {
    await this.setConfigDuration();
    await this.remoteConfig.fetchAndActivate();
    return this.remoteConfig;
  }

  setConfigDuration(): Promise<void> {
    return this.remoteConfig.setConfigSettings({
      fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMillis: Config.instance.design.remoteConfigFetchIntervalInMinutes * 60_000,
    });
  }

  /** "Velmora" for this flavour: the flavour value's name without its type. */
  generateFlavorNameString(): string {
    return Config.instance.flavor;
  }

  private describe(type: RemoteConfigType | null): { key: string; featureNameKey: TranslationKey | null } {
    const flavor = this.generateFlavorNameString();
    switch (type) {
      case RemoteConfigType.CarPark:
        return { key: `${flavor}CarParkConfig`, featureNameKey: 'carParkBooking.booking' };
      case RemoteConfigType.Desk:
        return { key: `${flavor}DeskConfig`, featureNameKey: 'general.deskBooking' };
      case RemoteConfigType.MeetingRoom:
        return { key: `${flavor}MeetingRoomConfig`, featureNameKey: 'general.meetingRoomBooking' };
      case RemoteConfigType.Ojmar:
        return { key: Config.instance.features.remoteConfig.ojmarConfigKey, featureNameKey: 'ojmarLockers.ojmar' };
      case RemoteConfigType.Tfl:
        return { key: `${flavor}TflConfig`, featureNameKey: 'general.tfl' };
      case null:
        return { key: '', featureNameKey: null };
    }
  }
}

/**
 * Reads a document's text as the one JSON object every document is; a text
 * that is not one fails with a `FormatException`, for the caller to handle.
 */
export function parseRemoteConfigDocument(text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new FormatException('The remote configuration document is not valid JSON');
  }
  if (!isJsonMap(value)) throw new FormatException('The remote configuration document is not a JSON object');
  return value;
}
