import { AccessControlApiService } from '@/data/api_services/access_control_api_service';
import { createMethodChannel, type MethodCall } from '@/platform/method_channel';
import { Broadcast, DialogService, locator, type ListenableService } from '@/platform/mvvm';
import { isHandledException } from '../../errors/handled_exception';
import { CHANNEL_NAME_PREFIX } from '../../method_channels/channel_names';
import { formatDate } from '../../utils/date_format';
import { DateTime } from '../../utils/date_time';
import { retry, type RetryOptions } from '../../utils/retry';
import { LogService } from '../log_service';

export const ESTIMOTE_CHANNEL_NAME = `${CHANNEL_NAME_PREFIX}/estimote-service-backwards`;
/** An access point the beacons report that must never be opened from the phone. */
export const IGNORED_ACCESS_POINT_ID = '7765';
export const ACCESS_CONTROL_FAILED_TITLE = 'Access Control Failed';

export const OPEN_LANE_RETRY: RetryOptions = {
  maxAttempts: 3,
  delayFactorMs: 200,
  randomizationFactor: 0.25,
  maxDelayMs: 200,
};

function failureText(error: unknown): string {
  if (isHandledException(error)) return error.displayMessage;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Opens access points when a beacon reports the phone near one. It listens on
 * the beacon channel from its creation and never calls the native side.
 */
export class EstimoteService implements ListenableService {
  readonly changes = new Broadcast<void>();
  readonly logService = locator.get(LogService);
  readonly accessControlApiService = locator.get(AccessControlApiService);
  readonly dialogService = locator.get(DialogService);
  readonly beaconChannel = createMethodChannel(ESTIMOTE_CHANNEL_NAME);
  readonly retryOptions = OPEN_LANE_RETRY;
  /** The access point the last beacon event named. */
  accessPointId: string | null = null;

  constructor() {
    this.beaconChannel.setMethodCallHandler((call) => this.onBeaconCall(call));
  }

  /**
   * Asks the portal to open the access point; true once the request completed,
   * whatever the portal answered. A failure is shown and gives false.
   */
  async onOpenLane(id: string): Promise<boolean> {
    if (id === IGNORED_ACCESS_POINT_ID) return false;
    try {
      this.accessPointId = id;
      this.changes.add();
      const timeStamp = formatDate(DateTime.now(), 'yyyy-MM-dd HH:mm');
      const deviceId = (await this.logService.getDeviceInfo()).deviceId ?? '';
      await retry(
        () => this.accessControlApiService.openAccessPoint(id, timeStamp, deviceId),
        this.retryOptions,
        isHandledException,
      );
      return true;
    } catch (error) {
      void this.dialogService.showDialog({ title: ACCESS_CONTROL_FAILED_TITLE, description: failureText(error) });
      return false;
    }
  }

  private async onBeaconCall(call: MethodCall): Promise<void> {
    if (call.method !== 'openlane') return;
    if (typeof call.arguments !== 'string') throw new TypeError('The openlane event carries no access point id');
    await this.onOpenLane(call.arguments);
  }
}
