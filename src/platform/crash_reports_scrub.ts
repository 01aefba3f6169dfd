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

/**
 * Path segments that name a person or a card, each after the segment that introduces
 * it, and what stands in their place.
 */
const IDENTIFYING_SEGMENTS: readonly (readonly [RegExp, string])[] = [
  [/(\/cards\/)[^/?#]+/gi, '$1:card'],
  [/(\/customers\/)[^/?#]+/gi, '$1:customer'],
  [/(\/autocomplete\/)[^/?#]+/gi, '$1:search'],
  [/(\/supportticket\/)[^/?#]+/gi, '$1:user'],
];

/** The address with identifying path segments replaced by placeholders ("…/cards/:card"). */
export function withPlaceholderSegments(address: string): string {
  return IDENTIFYING_SEGMENTS.reduce((text, [pattern, placeholder]) => text.replace(pattern, placeholder), address);
}
