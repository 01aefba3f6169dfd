import type { AlohaMenuConfig } from '@/config/aloha_config';
import { AlohaMenuResponse } from '@/core/models/food/aloha_menu_response';
import type { MappedAlohaMenu } from '@/core/models/food/mapped_aloha_menu';
import { DateTime } from '@/core/utils/date_time';
import { locator } from '@/platform/mvvm';
import { LogService } from '../log_service';
import { StorageService } from '../storage/storage_service';
import { AlohaBaseApiService } from './aloha_base_api_service';
import { AlohaMenuMapper } from './aloha_menu_mapper';

/** The vendor's id of the menu the app offers for ordering ahead. */
export const defaultMenuId = 1000;

const MS_PER_HOUR = 3_600_000;
const ROW_HEIGHT = 120.0;

/** The food-hall menu from the vendor, with its one-hour cache on the phone. */
export abstract class AlohaMenuApiService {
  /** The menu given out last; null until the first request. */
  abstract readonly alohaMenu: MappedAlohaMenu | null;
  /** Every menu of the site, from a cache under an hour old or from the vendor. Failures reach the caller. */
  abstract getMenu(): Promise<MappedAlohaMenu>;
  /** `getMenu` narrowed to the default menu. */
  abstract getDefaultMenu(): Promise<MappedAlohaMenu>;
  abstract getMenuFromApi(): Promise<AlohaMenuResponse>;
}

export class AlohaMenuApiServiceImpl extends AlohaBaseApiService implements AlohaMenuApiService {
  readonly alohaMenuConfig: AlohaMenuConfig;
  readonly ownLogService: LogService;
  readonly storageService: StorageService;
  alohaMenu: MappedAlohaMenu | null = null;

  constructor() {
    const ownLogService = locator.get(LogService);
    const storageService = locator.get(StorageService);
    super('AlohaMenuApiService');
    this.alohaMenuConfig = this.menuConfig;
    this.ownLogService = ownLogService;
    this.storageService = storageService;
  }

  get _getMenuUrl(): string {
    return `${this.alohaMenuConfig.baseUrl}Menus/${this.alohaMenuConfig.siteId}`;
  }

  async getMenu(): Promise<MappedAlohaMenu> {
    const cache = await this.storageService.getAlohaCache();
    if (cache.mappedMenu !== null && cache.menuLastUpdated !== null) {
      // A time ahead of now (the clock was set back) counts as fresh.
      const hours = Math.trunc(DateTime.now().difference(cache.menuLastUpdated) / MS_PER_HOUR);
      if (hours < 1) {
        this.alohaMenu = cache.mappedMenu;
        return cache.mappedMenu;
      }
    }
    const reply = await this.getMenuFromApi();
    const menu = new AlohaMenuMapper(ROW_HEIGHT, reply).generateMenuFromApiResponse();
    cache.mappedMenu = menu;
    cache.menuLastUpdated = DateTime.now();
    await this.storageService.setAlohaCache(cache);
    this.alohaMenu = menu;
    return menu;
  }

  async getDefaultMenu(): Promise<MappedAlohaMenu> {
    const menu = await this.getMenu();
    menu.menus = (menu.menus ?? []).filter((candidate) => candidate.menuId === defaultMenuId);
    return menu;
  }

  async getMenuFromApi(): Promise<AlohaMenuResponse> {
    const body = await this.httpService.getOrThrowWithCustomHeaders(this._getMenuUrl, this.authHeaders);
    return AlohaMenuResponse.fromRawJson(body);
  }
}
