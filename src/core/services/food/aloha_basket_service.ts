import { locator } from '@/platform/mvvm';
import { LogService } from '../log_service';
import { AlohaMenuApiService } from './aloha_menu_api_service';
import { AlohaOrderApiService } from './aloha_order_api_service';

/** The food order being put together. */
export abstract class AlohaBasketService {
  abstract readonly minimal: true;

  /**
   * Developer mode: the food menu goes on loading outside the restaurant's opening
   * hours. In memory only; off when the service is created.
   */
  abstract getDevMode(): boolean;
  abstract setDevMode(value: boolean): void;
}

export class AlohaBasketServiceImpl extends AlohaBasketService {
  readonly minimal = true;
  readonly orderApiService = locator.get(AlohaOrderApiService);
  readonly menuApiService = locator.get(AlohaMenuApiService);
  readonly logService = locator.get(LogService);
  private isInDevMode = false;

  getDevMode(): boolean {
    return this.isInDevMode;
  }

  setDevMode(value: boolean): void {
    this.isInDevMode = value;
  }
}
