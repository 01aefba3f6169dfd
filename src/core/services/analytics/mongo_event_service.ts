import { Config } from '@/config/config';
import { MongoEventApiService } from '@/data/api_services/mongo_event_api_service';
import { getLogger } from '@/logger';
import { locator } from '@/platform/mvvm';
import type { NavigationAnalytics } from '../../models/navigation_analytics';
import { DateTime } from '../../utils/date_time';
import { ErrorHandlingService } from '../error_handling_service';
import { LogService, type DeviceInfo } from '../log_service';
import { md5Hex } from './md5';
import { isSendable, pageOwner } from './page_owner';
import { signedInUser } from './signed_in_user';

/** Whole seconds since the epoch, halves rounded away from zero. */
export function epochSeconds(time: DateTime): number {
  const seconds = time.millisecondsSinceEpoch / 1000;
  return Math.sign(seconds) * Math.round(Math.abs(seconds));
}

/** The flavour's app name as the data API knows it: blanks as "-", lower case. */
export function appKey(): string {
  return Config.instance.appName.replaceAll(' ', '-').toLowerCase();
}

/** Usage events and navigation analytics of the signed-in user, sent to the data API. */
export class MongoEventService {
  private readonly logger = getLogger('MongoEventService');
  private readonly logService = locator.get(LogService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly api = locator.get(MongoEventApiService);

  /**
   * Sends one usage event; signed out, nothing. A failed request is logged, never
   * shown or retried. Reading the device information may throw to the caller.
   */
  async logEvent(type: string, dataId: string, event: string, value: string): Promise<void> {
    const user = signedInUser();
    if (user === null) return;
    const device = await this.logService.getDeviceInfo();
    const response = await this.api.sendMongoEventLog({
      app: appKey(),
      uId: user.id,
      uEm: user.email,
      gps: '[0, 0]',
      t: String(epochSeconds(nowUtc())),
      os: device.operatingSystem.version,
      osInfo: JSON.stringify(deviceObject(device)),
      event,
      dataPopup: user.tenantName,
      dataId,
      value,
      type,
    });
    const failure = this.errorHandlingService.buildExceptionFromFailedApiResponse(
      'MongoEventService.logEvent',
      response,
    );
    if (failure) await this.logService.e(failure);
  }

  /**
   * Sends the batch's page views, each as the user it was recorded under. False,
   * with nothing sent, while nobody is signed in; a failed request throws the
   * prepared `HandledException`.
   */
  async logNavigationAnalytics(batch: NavigationAnalytics): Promise<boolean> {
    const user = signedInUser();
    if (user === null) return false;
    const device = await this.logService.getDeviceInfo();
    const app = appKey();
    const appVersion = device.app.version === '' ? 'NA' : device.app.version;
    const os = `${device.operatingSystem.name ?? ''} ${device.operatingSystem.version ?? ''}`;

    const views = (batch.pages ?? []).filter(isSendable).map((page) => {
      const owner = pageOwner(page, user);
      const timestamp = epochSeconds(page.dateTimeUtc);
      return {
        app,
        appVersion,
        userId: owner.userId,
        occupier: owner.occupier,
        type: 'view',
        page: page.page,
        pageId: page.pageArguments,
        previousPage: page.previousPage,
        clickSource: page.clickSource,
        os,
        device: deviceObject(device),
        extra: '',
        gps: [0, 0],
        timestamp,
        checksum: md5Hex(`${app}${page.page ?? ''}${timestamp}`),
      };
    });

    const body = JSON.stringify(views);
    this.logger.d(body);
    const response = await this.api.sendMongoNavigationLogs(body);
    const failure = this.errorHandlingService.buildExceptionFromFailedApiResponse(
      'MongoEventService.logNavigationAnalytics',
      response,
    );
    if (failure) throw failure;
    return true;
  }
}

function deviceObject(device: DeviceInfo): { manufacturer: string | null; model: string | null } {
  return { manufacturer: device.device.manufacturer, model: device.device.model };
}

function nowUtc(): DateTime {
  return DateTime.now().toUtc();
}
