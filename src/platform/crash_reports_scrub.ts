/**
 * Scrubbing for what leaves the phone in a crash report: replies and addresses can
 * carry a user's e-mail address (the portal puts them in queries and error pages).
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
