/**
 * Scrubbing for what leaves the phone in a crash report: replies and addresses can
 * carry a user's e-mail address (the portal puts them in queries and error pages),
 * telephone number (a basket's instructions) or identifying path segments.
 */

// Also the form an address takes inside a query ("%40" for "@").
const EMAIL_ADDRESS = /[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;

export const MASKED_EMAIL = '[email]';

export function maskEmailAddresses(text: string): string {
  return text.replace(EMAIL_ADDRESS, MASKED_EMAIL);
}

/** The address without its query and fragment; a text that is no address is returned without them too. */
export function withoutQuery(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}

export const MASKED_TELEPHONE = '[telephone]';

// A candidate run of digits, spaces, hyphens and brackets; the replacer decides.
const TELEPHONE_CANDIDATE = /(?<![\w.+])\+?[\d(][\d ()-]{7,}\d(?![\w.])/g;

/**
 * Every telephone number in `text` replaced by `mask`: a run that starts with "+", "0"
 * or a bracket and holds 9 to 15 digits ("07700 900123", "+44 (0)20 7946 0018"). Dates,
 * amounts and order numbers start otherwise or are shorter, and stay.
 */
export function maskTelephoneNumbers(text: string, mask: string = MASKED_TELEPHONE): string {
  return text.replace(TELEPHONE_CANDIDATE, (run) => {
    const digits = run.replace(/\D/g, '').length;
    return /^[+0(]/.test(run) && digits >= 9 && digits <= 15 ? mask : run;
  });
}

// A segment ends at a slash, a query, a fragment, white space or a quote (inside a log line or JSON text).
const SEGMENT = String.raw`[^/?#\s"'&]+`;

/**
 * Path segments that name a person, a card or a code, each after the segment that
 * introduces it, and what stands in their place. "user/" names a user only with an id
 * (which has digits), not the fixed names such as "user/remindpassword".
 */
const IDENTIFYING_SEGMENTS: readonly (readonly [RegExp, string])[] = [
  [new RegExp(String.raw`(\/cards\/)${SEGMENT}`, 'gi'), '$1:card'],
  [new RegExp(String.raw`(\/customers\/)${SEGMENT}`, 'gi'), '$1:customer'],
  [new RegExp(String.raw`(\/autocomplete\/)${SEGMENT}`, 'gi'), '$1:search'],
  [new RegExp(String.raw`(\/supportticket\/)${SEGMENT}`, 'gi'), '$1:user'],
  [new RegExp(String.raw`(\/offers\/loyaltycard\/)${SEGMENT}`, 'gi'), '$1:offer'],
  [new RegExp(String.raw`(\/offers\/redeem\/)${SEGMENT}`, 'gi'), '$1:code'],
  [new RegExp(String.raw`(\/user\/)(?=[^/?#\s"'&]*\d)${SEGMENT}`, 'gi'), '$1:user'],
];

/** The address with identifying path segments replaced by placeholders ("…/cards/:card"). */
export function withPlaceholderSegments(address: string): string {
  return IDENTIFYING_SEGMENTS.reduce((text, [pattern, placeholder]) => text.replace(pattern, placeholder), address);
}

/**
 * Any text bound for a crash report with what names a person taken out: identifying
 * path segments, e-mail addresses and telephone numbers.
 */
export function scrubText(text: string): string {
  return maskTelephoneNumbers(maskEmailAddresses(withPlaceholderSegments(text)));
}

/** Every text inside a value (maps and lists at any depth) scrubbed; keys, numbers and flags stay. */
export function scrubValue(value: unknown, seen: Set<object> = new Set()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  const prototype = Object.getPrototypeOf(value) as unknown;
  // An error, a date or a class instance goes out as its text.
  if (!Array.isArray(value) && prototype !== Object.prototype && prototype !== null) return scrubText(String(value));
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => scrubValue(item, seen));
    const scrubbed: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) scrubbed[key] = scrubValue(inner, seen);
    return scrubbed;
  } finally {
    // Only a value inside itself is circular; one shared by two entries is sent twice.
    seen.delete(value);
  }
}
