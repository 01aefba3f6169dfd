/*
 * Checks the menu service's one-hour cache against a fake vendor and a fake file store. Each test
 * puts an `AlohaCache` in storage or leaves storage empty, then builds the service and asks it for
 * a menu. The number of requests on the vendor's menu path shows whether the cache or the network
 * answered. Further assertions compare what the caller gets, what the service remembers in
 * `alohaMenu` and what storage holds, since a failed request must change neither of the last two.
 */
import { AlohaCache } from '@/core/entities/aloha_cache';
import { UnauthorisedException } from '@/core/network/http_exception';
import { AlohaMenu, MappedAlohaMenu } from '@/core/models/food/mapped_aloha_menu';
import { DateTime } from '@/core/utils/date_time';
import { fakeDate } from '@test/fakes/clock';
import { setUpStorage, type StorageTestKit } from '@test/fakes/storage_test_kit';
import { withFakeVendor } from '@test/vendor/test_kit';
import { AlohaMenuApiServiceImpl, defaultMenuId } from './aloha_menu_api_service';

const vendor = withFakeVendor({ gateway: false });
const MENU_PATH = '/aoo/v1/Menus/1';
const MINUTE = 60_000;
let kit: StorageTestKit;

beforeEach(() => {
  // The clock is faked before anything reads it: the ages below are counted from `DateTime.now()`,
  // and the 60-minute case sits exactly on the boundary.
  fakeDate(new Date(2024, 5, 12, 12, 0));
  kit = setUpStorage();
});

afterEach(() => {
  jest.useRealTimers();
});

const cached = new MappedAlohaMenu({ menus: [new AlohaMenu({ menuId: 1000, name: 'Cached lunch' })] });
const menuRequests = () => vendor.state.requests.filter((request) => request.path === MENU_PATH).length;
const stored = () => kit.files.files;

async function store(cache: AlohaCache): Promise<void> {
  await kit.storage.setAlohaCache(cache);
}

describe('menu cache', () => {
  // The age is cut to whole hours and must be below 1: 59 minutes gives 0 and stays cached, 60
  // gives 1 and is fetched, and two days ahead gives -48, which also passes as fresh.
  it.each([
    ['59 minutes old', -59, 0],
    ['60 minutes old', -60, 1],
    ['two days ahead (the clock was set back)', 2 * 24 * 60, 0],
  ])('a cached menu %s is fetched %i times', async (_name, minutes, requests) => {
    await store(
      new AlohaCache({
        phoneNumber: '0789',
        mappedMenu: cached,
        menuLastUpdated: DateTime.now().add(minutes * MINUTE),
      }),
    );
    const service = new AlohaMenuApiServiceImpl();
    const menu = await service.getMenu();
    expect(menuRequests()).toBe(requests);
    expect(menu.menus![0].name).toBe(requests ? 'Lunch' : 'Cached lunch');
    expect(service.alohaMenu).toBe(menu);
  });

  it.each([
    ['a menu without a time', new AlohaCache({ mappedMenu: cached })],
    ['a time without a menu', new AlohaCache({ menuLastUpdated: DateTime.now() })],
  ])('%s is fetched again', async (_name, cache) => {
    // Both halves of the cache must be present; with either one null the service skips the age
    // check and asks the vendor.
    await store(cache);
    await new AlohaMenuApiServiceImpl().getMenu();
    expect(menuRequests()).toBe(1);
  });

  it('gives the caller menu 1000 and keeps both menus and the phone number in the store', async () => {
    await store(new AlohaCache({ phoneNumber: '0789' }));
    const service = new AlohaMenuApiServiceImpl();
    const menu = await service.getDefaultMenu();
    expect(menu.menus!.map((entry) => entry.menuId)).toEqual([defaultMenuId]);
    // `getDefaultMenu` narrows the same object that `getMenu` remembered, so `alohaMenu` shows the
    // shortened list too.
    expect(service.alohaMenu).toBe(menu);
    const kept = await kit.storage.getAlohaCache();
    expect(kept.phoneNumber).toBe('0789');
    // Storage is written inside `getMenu`, before the narrowing, so the kept copy still has menu
    // 2000.
    expect(kept.mappedMenu!.menus!.map((entry) => entry.menuId)).toEqual([1000, 2000]);
    expect(kept.menuLastUpdated?.equals(DateTime.now())).toBe(true);
    expect(vendor.lastRequest().headers['application-id']).toBe('dummy-application-id-000000000000000');
  });

  it('stores a fetched menu beside the empty number of a new record', async () => {
    await new AlohaMenuApiServiceImpl().getMenu();
    expect((await kit.storage.getAlohaCache()).phoneNumber).toBe('');
  });

  it('gives an empty list when no menu has the default id', async () => {
    vendor.state.menus.set('1', { Menus: [{ MenuId: 2000, SubMenus: [] }] });
    expect((await new AlohaMenuApiServiceImpl().getDefaultMenu()).menus).toEqual([]);
  });

  it.each([
    ['a 401', { status: 401, body: { id: '1', errors: [] } }, UnauthorisedException],
    [
      'a body that is not JSON',
      { status: 200, headers: { 'content-type': 'application/json' }, body: '{"Menus": [' },
      SyntaxError,
    ],
    ['a wrong type', { status: 200, body: { Menus: [{ MenuId: '1000' }] } }, TypeError],
    ['a dropped connection', { drop: true as const }, Error],
  ])('%s reaches the caller and leaves the store and the last menu as they were', async (_name, reply, type) => {
    // Two hours old, so the cache can't answer and the scripted reply is reached.
    const old = new AlohaCache({
      phoneNumber: '0789',
      mappedMenu: cached,
      menuLastUpdated: DateTime.now().subtract(2 * 60 * MINUTE),
    });
    await store(old);
    const service = new AlohaMenuApiServiceImpl();
    service.alohaMenu = cached;
    // A copy, because `stored()` hands out the kit's own map and comparing that with itself would
    // prove nothing.
    const before = new Map(stored());
    vendor.script({ path: MENU_PATH, ...reply });
    await expect(service.getMenu()).rejects.toBeInstanceOf(type);
    expect(stored()).toEqual(before);
    expect(service.alohaMenu).toBe(cached);
  });
});
