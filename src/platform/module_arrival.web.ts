/** How long a screen's module may take to arrive before it counts as not fetched. */
export const MODULE_ARRIVAL_BOUND_MS = 15_000;

type LoadBundle = (path: string) => Promise<void>;

/** Where the bundle's runtime looks up the function that fetches a module of the web build. */
function loaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return `${prefix}__loadBundleAsync`;
}

const BOUNDED = Symbol('bounded');

/**
 * Bounds the fetch of each of the web build's modules: one that has not arrived
 * within `boundMs` (a stalled server) fails, so that its screen shows the failure
 * with a retry instead of a spinner for good. The runtime keeps a stalled fetch
 * for the module's address, so each fetch after a failure asks for the address
 * afresh (a query the static files ignore).
 */
export function boundModuleArrival(scope: object = globalThis, boundMs = MODULE_ARRIVAL_BOUND_MS): void {
  const holder = scope as Record<string, unknown>;
  const key = loaderKey();
  const load = holder[key] as (LoadBundle & { [BOUNDED]?: true }) | undefined;
  if (typeof load !== 'function' || load[BOUNDED]) return;
  const arriving = new Map<string, Promise<void>>();
  const attempts = new Map<string, number>();
  const bounded: LoadBundle & { [BOUNDED]?: true } = (path) => {
    const held = arriving.get(path);
    if (held !== undefined) return held;
    const attempt = attempts.get(path) ?? 0;
    const address = attempt === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}attempt=${attempt}`;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const due = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${path} did not arrive within ${boundMs / 1000} s`)), boundMs);
    });
    const fetched = Promise.race([load(address), due]).then(
      () => clearTimeout(timer),
      (error: unknown) => {
        clearTimeout(timer);
        arriving.delete(path);
        attempts.set(path, attempt + 1);
        throw error;
      },
    );
    arriving.set(path, fetched);
    return fetched;
  };
  bounded[BOUNDED] = true;
  holder[key] = bounded;
}
