/** Parameters of a query: a key whose value is empty or absent is written alone. */
export type QueryParameters = Readonly<Record<string, string | null | undefined>>;

/**
 * The standard query-component encoding: letters, digits and "-" "." "_" "~" stay,
 * a blank becomes "+", everything else is percent-encoded UTF-8. `encodeURIComponent`
 * leaves "!" "'" "(" ")" "*" alone, so those are encoded here too; a lone surrogate
 * (which `encodeURIComponent` refuses) is sent as U+FFFD rather than failing the call.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(toWellFormed(text))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** "a=1&b=x+y&flag": keys in the map's order. */
export function encodeQuery(parameters: QueryParameters): string {
  return Object.entries(parameters)
    .map(([key, value]) =>
      value === null || value === undefined || value === ''
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
    )
    .join('&');
}

/** A form body: every key with "=", even when its value is empty. */
export function encodeForm(fields: Readonly<Record<string, string>>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
}

function toWellFormed(text: string): string {
  if (!/[\uD800-\uDFFF]/.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}
