/*
 * Checks that boundModuleArrival puts a time limit on the runtime's module fetcher without
 * changing what a timely fetch gives. A plain object serves as the scope, its fetcher's promises
 * are settled by hand, and Jest's fake timers move the clock, so a fifteen-second wait costs no
 * real time. The recorded addresses show when a fetch was shared and when it went out again.
 */
import { boundModuleArrival, MODULE_ARRIVAL_BOUND_MS } from './module_arrival.web';

type Loader = (path: string) => Promise<void>;

/** A runtime whose fetches settle as the test says: each asked-for address with its settling. */
function runtime() {
  const asked: { address: string; arrive(): void; fail(): void }[] = [];
  const load: Loader = (address) =>
    new Promise<void>((resolve, reject) => {
      asked.push({ address, arrive: resolve, fail: () => reject(new Error(`${address} failed`)) });
    });
  const scope: { __loadBundleAsync?: Loader } = { __loadBundleAsync: load };
  boundModuleArrival(scope);
  return { asked, fetch: (path: string) => scope.__loadBundleAsync!(path), scope, load };
}

const CHUNK = '/_expo/static/js/web/events_view-1f.js';

describe('boundModuleArrival', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // A timer left behind by a settled fetch would show up here; the count has to be read before
    // real timers return.
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });

  it('passes on a module that arrives in time, shared by every fetch of it, and leaves no timer', async () => {
    const { asked, fetch } = runtime();
    const first = fetch(CHUNK);
    const second = fetch(CHUNK);
    asked[0].arrive();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    await expect(fetch(CHUNK)).resolves.toBeUndefined();
    expect(asked.map((fetched) => fetched.address)).toEqual([CHUNK]);
  });

  it.each([
    ['one that never arrives fails after the bound', (_settle: { fail(): void }) => undefined, MODULE_ARRIVAL_BOUND_MS],
    ['one whose fetch fails fails at once', (settle: { fail(): void }) => settle.fail(), 0],
  ])('%s, and the next fetch asks for its address afresh', async (_case, settle, waited) => {
    const { asked, fetch } = runtime();
    const first = fetch(CHUNK);
    // The expectation is attached before the fetch is made to fail, so the rejection already has a
    // handler when it comes.
    const failed = expect(first).rejects.toThrow(CHUNK);
    settle(asked[0]);
    await jest.advanceTimersByTimeAsync(waited);
    await failed;

    const again = fetch(CHUNK);
    asked[1].arrive();
    await expect(again).resolves.toBeUndefined();
    // The first failure raises the path's attempt count from 0 to 1, and the path has no query
    // yet, hence ?attempt=1.
    expect(asked.map((fetched) => fetched.address)).toEqual([CHUNK, `${CHUNK}?attempt=1`]);
  });

  it('is still pending just before the bound', async () => {
    const { asked, fetch } = runtime();
    let settled = false;
    void fetch(CHUNK).then(
      () => (settled = true),
      () => (settled = true),
    );
    await jest.advanceTimersByTimeAsync(MODULE_ARRIVAL_BOUND_MS - 1);
    expect(settled).toBe(false);
    asked[0].arrive();
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });

  it('bounds the runtime once, and leaves a runtime without a fetcher alone', () => {
    const { scope } = runtime();
    const bounded = scope.__loadBundleAsync;
    boundModuleArrival(scope);
    // The wrapper carries a mark that makes a second call return early; without it the fetcher
    // would be wrapped twice.
    expect(scope.__loadBundleAsync).toBe(bounded);
    const bare: Record<string, unknown> = {};
    boundModuleArrival(bare);
    expect(bare).toEqual({});
  });
});
