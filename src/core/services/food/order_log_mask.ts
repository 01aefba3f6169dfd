import { maskEmailAddresses, maskTelephoneNumbers } from '@/platform/crash_reports_scrub';

/** What stands in a log line for the customer's names, e-mail address, customer id and telephone numbers. */
export const PERSONAL_DATA_MASK = '***';

// The vendor's order request and reply name the customer under these keys, in any case.
const PERSONAL_KEYS = new Set(['firstname', 'lastname', 'email', 'customerid']);

function maskKnown(text: string, knownValues: readonly string[]): string {
  // A telephone number can stand in any text (a basket's special instructions).
  let masked = maskTelephoneNumbers(text, PERSONAL_DATA_MASK);
  // Longest first, so a name inside the e-mail address does not leave the rest of it.
  for (const value of [...knownValues].sort((a, b) => b.length - a.length)) {
    if (value === '') continue;
    masked = masked.split(value).join(PERSONAL_DATA_MASK);
  }
  return masked;
}

function maskValues(value: unknown, found: Set<string>, knownValues: readonly string[] = []): unknown {
  if (Array.isArray(value)) return value.map((item) => maskValues(item, found, knownValues));
  if (typeof value === 'string') return maskKnown(value, knownValues);
  if (typeof value !== 'object' || value === null) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    if (PERSONAL_KEYS.has(key.toLowerCase()) && inner !== null && inner !== undefined) {
      if (typeof inner === 'string' && inner !== '') found.add(inner);
      masked[key] = PERSONAL_DATA_MASK;
    } else {
      masked[key] = maskValues(inner, found, knownValues);
    }
  }
  return masked;
}

/** The customer's own values named in a JSON text (the order request), for masking other texts. */
export function personalValuesOf(jsonText: string): string[] {
  const found = new Set<string>();
  try {
    maskValues(JSON.parse(jsonText) as unknown, found);
  } catch {
    // Not JSON: nothing to learn from it.
  }
  return [...found];
}

/**
 * A request or reply text for the logs: in JSON, the values of the customer's keys are
 * masked; in any text, the known values, every e-mail address and every telephone number
 * are. Order ids, statuses, result and error codes stay as they are.
 */
export function maskPersonalData(text: string, knownValues: readonly string[] = []): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text) as unknown;
  } catch {
    // Not JSON (an error page, an error's text): the known values are masked where they stand.
    return maskEmailAddresses(maskKnown(text, knownValues));
  }
  // In JSON only texts are searched for known values: keys and numbers stay as sent.
  return maskEmailAddresses(JSON.stringify(maskValues(decoded, new Set(), knownValues)));
}
