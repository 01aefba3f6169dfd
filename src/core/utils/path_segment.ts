/** Text that cannot be placed in an address as one path segment. */
export class PathSegmentError extends Error {
  override name = 'PathSegmentError';
}

/**
 * Encodes outside text (an id, a search text, a scanned code) as exactly one
 * path segment, so that no input can add a segment, a query or a fragment.
 * "," ":" and "@" are legal in a segment and some peers expect them as they
 * are ("London,UK"), so they are put back after encoding.
 *
 * "." and ".." are refused: address parsers resolve them (also when
 * percent-encoded), which would lead to another endpoint.
 */
export function encodePathSegment(text: string | number): string {
  const value = String(text);
  if (value === '.' || value === '..') {
    throw new PathSegmentError(`"${value}" cannot be used as a path segment`);
  }
  let encoded: string;
  try {
    encoded = encodeURIComponent(value);
  } catch {
    // A lone surrogate has no UTF-8 form.
    throw new PathSegmentError('The path segment is not valid Unicode text');
  }
  return encoded.replace(/%2C/g, ',').replace(/%3A/g, ':').replace(/%40/g, '@');
}

/** `base`, "/" and `segment` encoded as one path segment. */
export function appendPathSegment(base: string, segment: string | number): string {
  return `${base}/${encodePathSegment(segment)}`;
}

/**
 * Replaces each "{n}" of an address template by the n-th value, each encoded
 * as one path segment. A placeholder without a value is an error.
 */
export function fillPathTemplate(template: string, values: readonly (string | number)[]): string {
  return template.replace(/\{(\d+)\}/g, (_placeholder, index: string) => {
    const value = values[Number(index)];
    if (value === undefined) {
      throw new PathSegmentError(`No value for "{${index}}" in ${template}`);
    }
    return encodePathSegment(value);
  });
}
