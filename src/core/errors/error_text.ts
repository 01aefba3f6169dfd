/**
 * The text form of any value as console lines and crash reports show it: maps as
 * "{key: value, ...}", lists as "[a, b]", nothing as "null", errors by their own
 * `toString`. Never throws, whatever it is given.
 */
export function valueToString(value: unknown): string {
  return textOf(value, new Set());
}

/** The text of whatever was caught; "null" when nothing was. */
export function errorToString(error: unknown): string {
  return valueToString(error);
}

function textOf(value: unknown, seen: Set<object>): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return safeString(value);
  if (seen.has(value)) return '...';
  seen.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((item) => textOf(item, seen)).join(', ')}]`;
    if (value instanceof Map) return entriesText([...value.entries()], seen);
    if (hasOwnToString(value)) return safeString(value);
    return entriesText(Object.entries(value), seen);
  } finally {
    seen.delete(value);
  }
}

function entriesText(entries: [unknown, unknown][], seen: Set<object>): string {
  return `{${entries.map(([key, item]) => `${textOf(key, seen)}: ${textOf(item, seen)}`).join(', ')}}`;
}

/** Errors, dates and classes with a text form of their own print through it. */
function hasOwnToString(value: object): boolean {
  if (value instanceof Error) return true;
  const own = (value as { toString?: unknown }).toString;
  return typeof own === 'function' && own !== Object.prototype.toString;
}

function safeString(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
