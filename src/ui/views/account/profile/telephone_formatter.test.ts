/*
 * Runs a table of typed texts through the shared formatter and compares what is kept: the allowed
 * characters up to the first refused one, so "020.7946" gives "020" and "abc" gives nothing.
 */
import { telephoneFormatter } from './telephone_formatter';

describe('the telephone filter', () => {
  it.each([
    ['a number with a plus, parentheses, blanks and hyphens', '+44 (0)20 7946-0101', '+44 (0)20 7946-0101'],
    ['star and hash', '*31#', '*31#'],
    ['a tab between the digits', '020\t7946', '020\t7946'],
    ['letters alone', 'abc', ''],
    ['a letter typed in the middle: it and the rest go', '0207a9460101', '0207'],
    ['a pasted extension', '020 7946 0101 ext. 12', '020 7946 0101 '],
    ['a dot', '020.7946', '020'],
    ['nothing', '', ''],
  ])('%s', (_case, typed, kept) => {
    expect(telephoneFormatter.format(typed)).toBe(kept);
  });
});
