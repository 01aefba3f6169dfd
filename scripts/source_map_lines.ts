// Reading and writing a source map's "mappings" line by line, with every field
// made absolute, so that a run of generated lines can be cut out into a map of its own.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, index) => [char, index]));

/** One mapping segment: generated column, then source index, source line, source column and name index when present. */
export type Segment = readonly number[];

export function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64_VALUE.get(char);
    if (digit === undefined) throw new Error(`Bad source-map segment "${segment}"`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value % 2 === 1 ? -Math.floor(value / 2) : value / 2);
      value = 0;
      shift = 0;
    }
  }
  if (shift !== 0) throw new Error(`Bad source-map segment "${segment}": it ends inside a number`);
  return values;
}

function encodeVlq(value: number): string {
  let rest = value < 0 ? -value * 2 + 1 : value * 2;
  let text = '';
  do {
    let digit = rest % 32;
    rest = Math.floor(rest / 32);
    if (rest > 0) digit += 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

/** Each generated line's segments, every field absolute (the format keeps them relative to the one before). */
export function decodeMappings(mappings: string): Segment[][] {
  const previous = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const fields = decodeVlq(segment);
        column += fields[0];
        const absolute = [column];
        for (let i = 1; i < fields.length; i += 1) {
          previous[i - 1] += fields[i];
          absolute.push(previous[i - 1]);
        }
        return absolute;
      });
  });
}

/** The inverse of `decodeMappings`. */
export function encodeMappings(lines: readonly (readonly Segment[])[]): string {
  const previous = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = encodeVlq(segment[0] - column);
          column = segment[0];
          for (let i = 1; i < segment.length; i += 1) {
            text += encodeVlq(segment[i] - previous[i - 1]);
            previous[i - 1] = segment[i];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}
