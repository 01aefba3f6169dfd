import { BrivoMethodChannel } from '../../src/core/method_channels/brivo/brivo_method_channel';
import { ChannelNames } from '../../src/core/method_channels/channel_names';
import { GallagherMethodChannel } from '../../src/core/method_channels/gallagher/gallagher_method_channel';
import { NativeMethodChannel } from '../../src/core/method_channels/native/native_method_channel';
import { OjmarMethodChannel } from '../../src/core/method_channels/ojmar/ojmar_method_channel';
import { OrigoMethodChannel } from '../../src/core/method_channels/origo/origo_method_channel';
import { PointrMethodChannel } from '../../src/core/method_channels/pointr/pointr_method_channel';
import { SafeTrustMethodChannel } from '../../src/core/method_channels/safetrust/safe_trust_method_channel';
import { StidMethodChannel } from '../../src/core/method_channels/stid/stid_method_channel';
import { BuildingControlsService } from '../../src/core/services/building/building_controls_service';
import { LogService } from '../../src/core/services/log_service';
import { NativeConfigService } from '../../src/core/services/native/native_config_service';
import { resetMethodChannelStandIns, standInChannel, type MethodChannelStandIn } from '../../src/platform/method_channel_stand_in';
import { locator, SnackbarService } from '../../src/platform/mvvm';
import { recordingLogService, type LoggedError } from './storage_test_kit';

export interface MethodChannelTestKit {
  /** What was logged at error level. */
  errors: LoggedError[];
  /** The native side of a channel, by its key in `ChannelNames`. */
  native(channel: keyof typeof ChannelNames): MethodChannelStandIn;
}

/**
 * Resets the locator and the channel stand-ins and registers every channel over
 * them, with a log service that records errors and inert collaborators.
 */
export function setUpMethodChannels(): MethodChannelTestKit {
  locator.reset();
  resetMethodChannelStandIns();
  const { logService, errors } = recordingLogService();
  locator.registerInstance(LogService, logService);
  locator.registerInstance(SnackbarService, new SnackbarService());
  locator.registerInstance(BuildingControlsService, {} as BuildingControlsService);
  locator.registerInstance(NativeConfigService, {} as NativeConfigService);
  locator.registerLazySingleton(BrivoMethodChannel, () => new BrivoMethodChannel());
  locator.registerLazySingleton(GallagherMethodChannel, () => new GallagherMethodChannel());
  locator.registerLazySingleton(NativeMethodChannel, () => new NativeMethodChannel());
  locator.registerLazySingleton(OjmarMethodChannel, () => new OjmarMethodChannel());
  locator.registerLazySingleton(OrigoMethodChannel, () => new OrigoMethodChannel());
  locator.registerLazySingleton(SafeTrustMethodChannel, () => new SafeTrustMethodChannel());
  locator.registerLazySingleton(StidMethodChannel, () => new StidMethodChannel());
  locator.registerLazySingleton(PointrMethodChannel, () => new PointrMethodChannel());
  return { errors, native: (channel) => standInChannel(ChannelNames[channel].name) };
}
