/*
 * Fetches the collection slots of one day from the vendor and hands on the opening hours that the
 * sites service has loaded. The day travels as a distance from today, so the slot request depends
 * on the device's clock and zone. Failures while fetching slots are logged and come back as null,
 * so a caller sees either a filled list or null.
 */
import { AlohaAvailableTimesResponse } from '@/core/models/food/aloha_times';
import type { SiteOpeningHour } from '@/core/models/food/aloha_site';
import { asJsonMap, JsonShapeError } from '@/core/models/serializable';
import { DateTime } from '@/core/utils/date_time';
import { locator } from '@/platform/mvvm';
import { LogService } from '../log_service';
import { AlohaBaseApiService } from './aloha_base_api_service';
import { AlohaSitesApiService, errorText } from './aloha_sites_api_service';

const MS_PER_DAY = 86_400_000;

/** The food hall's collection times and opening hours. */
export abstract class AlohaTimesApiService {
  /** The slots of the day of `date`, one entry per day in the reply; null when none or on failure. */
  abstract getAvailableTimes(date: DateTime | null): Promise<AlohaAvailableTimesResponse[] | null>;
  /** The site's hours per weekday, or null. */
  abstract getSiteOpeningHours(): Promise<SiteOpeningHour[] | null>;
}

/** Calendar days from today to the local date of `date`; a clock change does not move it. */
export function dayOffsetFromToday(date: DateTime, now: DateTime = DateTime.now()): number {
  const local = date.toLocal();
  const today = now.toLocal();
  // Both dates become UTC midnights, which lie whole days apart: 28 February to 1 March 2024 gives
  // 2, and yesterday gives -1. Date.UTC counts months from 0, hence the month - 1.
  return Math.round(
    (Date.UTC(local.year, local.month - 1, local.day) - Date.UTC(today.year, today.month - 1, today.day)) / MS_PER_DAY,
  );
}

export class AlohaTimesApiServiceImpl extends AlohaBaseApiService implements AlohaTimesApiService {
  readonly ownLogService: LogService;
  readonly sitesApiService: AlohaSitesApiService;

  constructor() {
    const ownLogService = locator.get(LogService);
    const sitesApiService = locator.get(AlohaSitesApiService);
    super('AlohaTimesApiService');
    // `this` cannot be used until super returns, so the looked-up services wait in locals.
    this.ownLogService = ownLogService;
    this.sitesApiService = sitesApiService;
  }

  async getAvailableTimes(date: DateTime | null): Promise<AlohaAvailableTimesResponse[] | null> {
    try {
      // Thrown inside the try, so a missing date ends like a failed request: logged, then null.
      if (date === null) throw new JsonShapeError('No date was given');
      const { baseUrl, siteId, timesPathValue } = this.menuConfig;
      const address =
        `${baseUrl}Times/${siteId}/1/4/${timesPathValue}` +
        `?daysFromToday=${dayOffsetFromToday(date)}&numberOfDays=0&noCache=false`;
      const body = await this.httpService.getOrThrowWithCustomHeaders(address, this.authHeaders);
      const decoded = JSON.parse(body) as unknown;
      if (!Array.isArray(decoded)) throw new JsonShapeError('The times reply is not a list');
      // One entry that fails to convert discards the whole reply, not just that day.
      const days = decoded.map((entry, index) =>
        AlohaAvailableTimesResponse.fromJson(asJsonMap(entry, `day ${index} of the times reply`)),
      );
      return days.length === 0 ? null : days;
    } catch (error) {
      void this.ownLogService.eMessage(`There was an error trying to retrieve Aloha Times. ${errorText(error)}`);
      return null;
    }
  }

  async getSiteOpeningHours(): Promise<SiteOpeningHour[] | null> {
    const site = await this.sitesApiService.getSiteByIdOrDefault();
    if (site === null) {
      void this.ownLogService.eMessage(
        `There was an error trying to retrieve Aloha Site Id ${this.menuConfig.siteId}.`,
      );
      return null;
    }
    // A site without hours gives null with no log line; an empty list is passed on unchanged.
    return site.site?.hours ?? null;
  }
}
