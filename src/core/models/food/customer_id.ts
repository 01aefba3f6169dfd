import { StringUtils } from '../../utils/string_utils';

/** The vendor's form: letters and digits, with single hyphens or underscores between them. */
const CUSTOMER_ID = /^[A-Za-z0-9]+(?:[-_][A-Za-z0-9]+)*$/;
const LONGEST_ID = 100;
/** Words a reply writes for "no value", and zero, name no customer. */
const NOT_AN_ID = /^(?:null|undefined|nan|none|true|false|0+)$/i;

/**
 * A vendor customer id, read the one way every caller reads it: a text (its quotes and
 * surrounding white space removed) or a positive whole number, of the vendor's form;
 * none for anything else.
 */
export function readCustomerId(value: unknown): string | null {
  let id: string;
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value) || value <= 0) return null;
    id = String(value);
  } else if (typeof value === 'string') {
    id = StringUtils.cleanString(value);
  } else {
    return null;
  }
  return id.length <= LONGEST_ID && CUSTOMER_ID.test(id) && !NOT_AN_ID.test(id) ? id : null;
}

/** The customer id a registration reply's body holds: a JSON text or number, or a bare text. */
export function customerIdOfReply(text: string | null): string | null {
  if (text === null) return null;
  let value: unknown = text;
  try {
    value = JSON.parse(text);
  } catch {
    // A bare text is read as it is.
  }
  return readCustomerId(value);
}
