// The fakes' sense of "now". Tests and benchmarks start one at an instant they choose,
// so that a run gives the same day whatever the hour it runs at; the demo runs on the
// machine's clock.

export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

/** A clock that starts at `start` and runs on at the machine's pace. */
export function clockFrom(start: Date): Clock {
  const origin = performance.now();
  return { now: () => new Date(start.getTime() + (performance.now() - origin)) };
}

/** Local midnight of the day `days` after the clock's day. */
export function localDayStart(now: Date, days = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd" of the local day. */
export function localDayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-ddTHH:mm:ss" in local time, as the portal writes date-times without a zone. */
export function localDateTimeText(date: Date): string {
  return `${localDayText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const DATED = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * Seed data written as of `writtenOn` ("yyyy-MM-dd"), moved by whole days so that it lies as
 * far behind or ahead of `now`'s day: the texts under `keys` that start with a date get the
 * moved date, their time and zone kept. The demo then reads "2 days ago", not "2 years ago".
 */
export function movedToToday<T>(value: T, writtenOn: string, now: Date, keys: readonly string[]): T {
  const [year, month, day] = writtenOn.split('-').map(Number);
  const days = Math.round(
    (Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - Date.UTC(year, month - 1, day)) / DAY_MS,
  );
  const wanted = new Set(keys);
  const move = (text: string): string => {
    const match = DATED.exec(text);
    if (!match) return text;
    const moved = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + days));
    return `${moved.toISOString().slice(0, 10)}${text.slice(10)}`;
  };
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (node === null || typeof node !== 'object') return node;
    return Object.fromEntries(
      Object.entries(node).map(([key, child]) => [
        key,
        wanted.has(key) && typeof child === 'string' ? move(child) : walk(child),
      ]),
    );
  };
  return walk(value) as T;
}
