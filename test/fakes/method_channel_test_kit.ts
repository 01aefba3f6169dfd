import { BrivoMethodChannel } from '../../src/core/method_channels/brivo/brivo_method_channel';
import { ChannelNames } from '../../src/core/method_channels/channel_names';
import { GallagherMethodChannel } from '../../src/core/method_channels/gallagher/gallagher_method_channel';
import { NativeMethodChannel } from '../../src/core/method_channels/native/native_method_channel';
import { OjmarMethodChannel } from '../../src/core/method_channels/ojmar/ojmar_method_channel';
import { OrigoMethodChannel } from '../../src/core/method_channels/origo/origo_method_channel';
import { PointrMethodChannel } from '../../src/core/method_channels/pointr/pointr_method_channel';
import { SafeTrustMethodChannel } from '../../src/core/method_channels/safetrust/safe_trust_method_channel';
import { StidMethodChannel } from '../../src/core/method_channels/stid/stid_method_channel';
import type { OjmarConfig } from '../../src/core/models/ojmar_config';
import { BuildingControlsService } from '../../src/core/services/building/building_controls_service';
import { LogService } from '../../src/core/services/log_service';
import { NativeConfigService } from '../../src/core/services/native/native_config_service';
import type { OjmarLockerService } from '../../src/core/services/native/ojmar_locker_service';
import {
  resetMethodChannelStandIns,
  standInChannel,
  type MethodChannelStandIn,
} from '../../src/platform/method_channel_stand_in';
import { locator } from '../../src/platform/mvvm';
import { recordingLogService, type LoggedError } from './storage_test_kit';
import { setUpTestRegistry } from './test_registry';

export type ChannelKey = keyof typeof ChannelNames;

export interface LoggedMessage {
  level: 'info' | 'warning' | 'error';
  message: string;
}

/** The locker service as the native configuration reads it: a document to load, or a failure. */
export interface FakeLockerConfig {
  config: OjmarConfig | null;
  failure: Error | null;
}

export interface MethodChannelTestKit {
  /** What was logged at error level. */
  errors: LoggedError[];
  /** The message events sent to the crash reports. */
  messages: LoggedMessage[];
  /** The locker configuration the native configuration is built from. */
  lockers: FakeLockerConfig;
  /** The native side of a channel, by its key in `ChannelNames`. */
  native(channel: ChannelKey): MethodChannelStandIn;
  /** Marks the vendor channels active, as the activation after sign-in would. */
  activate(...channels: ChannelKey[]): void;
}

const channelClasses = {
  brivo: BrivoMethodChannel,
  gallagher: GallagherMethodChannel,
  ojmar: OjmarMethodChannel,
  origo: OrigoMethodChannel,
  safeTrust: SafeTrustMethodChannel,
  stid: StidMethodChannel,
  pointr: PointrMethodChannel,
  native: NativeMethodChannel,
} as const;

/**
 * The app's registry over test fakes, every channel over fresh stand-ins, with a log
 * service that records errors and message events, and inert collaborators.
 */
export function setUpMethodChannels(): MethodChannelTestKit {
  setUpTestRegistry();
  resetMethodChannelStandIns();
  const { logService, errors } = recordingLogService();
  const messages: LoggedMessage[] = [];
  Object.assign(logService, {
    iMessage: async (message: string) => void messages.push({ level: 'info', message }),
    wMessage: async (message: string) => void messages.push({ level: 'warning', message }),
    eMessage: async (message: string) => void messages.push({ level: 'error', message }),
  });
  const lockers: FakeLockerConfig = { config: null, failure: null };
  const lockerService = {
    get ojmarConfig() {
      return lockers.config;
    },
    setOjmarConfig: async () => {
      if (lockers.failure) throw lockers.failure;
    },
  } as unknown as OjmarLockerService;
  locator.registerInstance(LogService, logService);
  locator.registerInstance(BuildingControlsService, {} as BuildingControlsService);
  locator.registerLazyFake(NativeConfigService, () => new NativeConfigService(lockerService));
  return {
    errors,
    messages,
    lockers,
    native: (channel) => standInChannel(ChannelNames[channel].name),
    activate: (...channels) => {
      for (const channel of channels) locator.get(channelClasses[channel]).active = true;
    },
  };
}
