import { locator, type ServiceKey } from '@/platform/mvvm';
import { LogService } from '../log_service';
import { AlohaBasketServiceImpl } from './aloha_basket_service';
import { AlohaMenuApiService } from './aloha_menu_api_service';
import { AlohaOrderApiService } from './aloha_order_api_service';

afterEach(() => locator.reset());

describe('AlohaBasketService developer mode', () => {
  it('is off when the service is created and holds what it is set to', () => {
    const unused: ServiceKey<unknown>[] = [AlohaOrderApiService, AlohaMenuApiService, LogService];
    for (const key of unused) locator.registerInstance(key, {});
    const service = new AlohaBasketServiceImpl();
    expect(service.getDevMode()).toBe(false);

    service.setDevMode(true);
    expect(service.getDevMode()).toBe(true);

    service.setDevMode(false);
    expect(service.getDevMode()).toBe(false);
  });
});
