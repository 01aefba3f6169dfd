// The web build's file, which Jest (resolving for the phones) would not pick by itself.
import { Role } from '@/core/enums/role';
import {
  accessControlView,
  alohaMenuMainView,
  amenitiesListPage,
  deskBookingFloorsView,
  deskBookingView,
  qrScannerView,
  visitorsView,
} from '../../flavors/velmora/lazy_screens';
import { mainViewScreens, prefetchMainViewScreens } from './tab_prefetch.web';

// The steps here drive the scheduler by hand: the second argument of prefetchMainViewScreens
// replaces the page's idle callback with a queue the test empties itself.
describe('prefetchMainViewScreens', () => {
  // The spies sit on the shared screen objects, so they are taken off again lest a later test call
  // a mocked prefetch.
  afterEach(() => jest.restoreAllMocks());

  // Order counts as well as content, because the chunks are fetched in list order. The Amenities
  // row differs from the other two by lacking visitorsView.
  it.each([
    [
      Role.Occupier,
      [
        accessControlView,
        visitorsView,
        amenitiesListPage,
        deskBookingFloorsView,
        qrScannerView,
        deskBookingView,
        alohaMenuMainView,
      ],
    ],
    [
      Role.Developer,
      [
        accessControlView,
        visitorsView,
        amenitiesListPage,
        deskBookingFloorsView,
        qrScannerView,
        deskBookingView,
        alohaMenuMainView,
      ],
    ],
    [
      Role.Amenities,
      [accessControlView, amenitiesListPage, deskBookingFloorsView, qrScannerView, deskBookingView, alohaMenuMainView],
    ],
  ])('fetches what the bottom bar of %s leads to', (role, screens) => {
    expect(mainViewScreens(role)).toEqual(screens);
  });

  it('fetches nothing until the page is idle, then one chunk at a time, going on past a failed one', async () => {
    const idle: (() => void)[] = [];
    const settle: (() => void)[] = [];
    const asked: string[] = [];
    // Records the request when called and parks the promise's resolver in settle, so the test
    // decides when that fetch ends.
    const chunk = (name: string) => () => {
      asked.push(name);
      return new Promise<void>((resolve) => settle.push(resolve));
    };
    jest.spyOn(accessControlView, 'prefetch').mockImplementation(chunk('access'));
    // A chunk already there (or one that failed and settled at once) gives nothing to wait for.
    jest.spyOn(amenitiesListPage, 'prefetch').mockImplementation(() => {
      asked.push('amenities');
      return null;
    });
    jest.spyOn(deskBookingFloorsView, 'prefetch').mockImplementation(chunk('desks'));
    // The two screens after the scanner need no spy: the scanner's promise is left pending, so the
    // chain stops before reaching them.
    jest.spyOn(qrScannerView, 'prefetch').mockImplementation(chunk('scanner'));

    prefetchMainViewScreens(Role.Amenities, (work) => idle.push(work));
    expect(asked).toEqual([]);
    idle.shift()?.();
    expect(asked).toEqual(['access']);
    // An empty queue while the access chunk is pending shows that the next fetch is not even
    // scheduled yet.
    expect(idle).toHaveLength(0);
    settle.shift()?.();
    // The follow-up is scheduled in a then callback, which needs this microtask turn to run before
    // the queue is read.
    await Promise.resolve();
    idle.shift()?.();
    expect(asked).toEqual(['access', 'amenities']);
    // No await is needed here: a null from prefetch queues the next step in the same call.
    idle.shift()?.();
    expect(asked).toEqual(['access', 'amenities', 'desks']);
    settle.shift()?.();
    await Promise.resolve();
    idle.shift()?.();
    expect(asked).toEqual(['access', 'amenities', 'desks', 'scanner']);
  });
});
