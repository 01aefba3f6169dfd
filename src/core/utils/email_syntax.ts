// An e-mail address's syntax (RFC 5321 in outline): a dot-atom or quoted local part
// of at most 64 characters, "@", then a domain of at least two labels or an address
// literal. Letters beyond ASCII are allowed in both parts; a bare top-level domain
// ("user@localhost") and an all-digit last label are not.

const ATOM_SPECIALS = "!#$%&'*+-/=?^_`{|}~";
/**
 * The three limits count UTF-16 units, as length does, not encoded bytes: "ü" counts as one.
 */
const MAX_LENGTH = 254;
const MAX_LOCAL_LENGTH = 64;
const MAX_LABEL_LENGTH = 63;

function isAsciiLetterOrDigit(c: string): boolean {
  return /^[A-Za-z0-9]$/.test(c);
}

/**
 * Callers pass one code point at a time; beyond the 16-bit range charCodeAt(0) gives the high
 * surrogate, which is also above 128.
 */
function isInternational(c: string): boolean {
  return c.charCodeAt(0) >= 128;
}

function isAtomChar(c: string): boolean {
  return isAsciiLetterOrDigit(c) || ATOM_SPECIALS.includes(c) || isInternational(c);
}

/**
 * A leading, trailing or doubled dot leaves an empty atom: ".jo" splits into "" and "jo".
 */
function isDotAtom(local: string): boolean {
  return local.split('.').every((atom) => atom.length > 0 && [...atom].every(isAtomChar));
}

function isQuotedString(local: string): boolean {
  // A single quote character both starts and ends with a quote, hence the minimum length of two.
  if (local.length < 2 || !local.startsWith('"') || !local.endsWith('"')) return false;
  const inner = local.slice(1, -1);
  for (let i = 0; i < inner.length; i++) {
    const c = inner[i];
    if (c === '\\') {
      // Skips the escaped character, so \" does not end the string. A backslash in last place
      // would escape the closing quote, so it fails.
      i++;
      if (i >= inner.length) return false;
    } else if (c === '"' || c < ' ' || c === '\x7f') {
      return false;
    }
  }
  return true;
}

function isLabel(label: string): boolean {
  if (label.length === 0 || label.length > MAX_LABEL_LENGTH) return false;
  if (label.startsWith('-') || label.endsWith('-')) return false;
  return [...label].every((c) => isAsciiLetterOrDigit(c) || c === '-' || isInternational(c));
}

function isDomainName(domain: string): boolean {
  const labels = domain.split('.');
  if (labels.length < 2 || !labels.every(isLabel)) return false;
  return !/^[0-9]+$/.test(labels[labels.length - 1]);
}

function isIPv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((p) => /^[0-9]{1,3}$/.test(p) && Number(p) <= 255);
}

function isIPv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  // An empty half adds no group, so "::1" gives one. A stray single colon still leaves an empty
  // group, which fails the hex test below.
  const groups = halves.flatMap((half) => (half === '' ? [] : half.split(':')));
  let count = 0;
  for (let n = 0; n < groups.length; n++) {
    const group = groups[n];
    if (n === groups.length - 1 && group.includes('.')) {
      if (!isIPv4(group)) return false;
      // A dotted IPv4 tail fills two of the eight 16-bit groups.
      count += 2;
    } else if (/^[0-9A-Fa-f]{1,4}$/.test(group)) {
      count += 1;
    } else {
      return false;
    }
  }
  // "::" must stand for at least one group: 2001:db8::1 counts 3 and passes, while eight groups
  // plus "::" fail.
  return halves.length === 2 ? count < 8 : count === 8;
}

function isAddressLiteral(domain: string): boolean {
  if (!domain.startsWith('[') || !domain.endsWith(']')) return false;
  const inner = domain.slice(1, -1);
  if (/^ipv6:/i.test(inner)) return isIPv6(inner.slice(5));
  return isIPv4(inner);
}

export function isValidEmail(email: string): boolean {
  if (email.length === 0 || email.length > MAX_LENGTH) return false;
  // The last "@" is the separator, because a quoted local part may contain one itself.
  const at = email.lastIndexOf('@');
  if (at <= 0 || at === email.length - 1) return false;
  const local = email.slice(0, at);
  const domain = email.slice(at + 1);
  if (local.length > MAX_LOCAL_LENGTH) return false;
  if (!(isQuotedString(local) || isDotAtom(local))) return false;
  return isAddressLiteral(domain) || isDomainName(domain);
}
