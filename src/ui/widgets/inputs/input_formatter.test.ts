/*
 * Checks both formatters through format alone: each table row pairs a typed text with the exact
 * text that must remain. The filtering rows use an unanchored pattern and the app's phone pattern,
 * and the decimal rows cover empty input, stray characters and leading or repeated points.
 */
import { StringUtils } from '@/core/utils/string_utils';
import { DecimalTextInputFormatter, FilteringTextInputFormatter } from './input_formatter';

describe('FilteringTextInputFormatter', () => {
  it.each([
    ['a character class keeps every allowed character', FilteringTextInputFormatter.allow(/[0-9]/), '0a1b2', '012'],
    [
      'the phone pattern keeps only the leading run',
      FilteringTextInputFormatter.allow(StringUtils.phoneKeyboardRegEx),
      '+44 (0)20x7',
      '+44 (0)20',
    ],
  ])('%s', (_case, formatter, typed, kept) => {
    expect(formatter.format(typed)).toBe(kept);
    // The shared pattern is not left mid-way.
    expect(formatter.format(typed)).toBe(kept);
  });
});

describe('DecimalTextInputFormatter', () => {
  it.each([
    ['digits', '125', '125'],
    ['digits with a point', '12.50', '12.50'],
    ['letters alone', 'abc', ''],
    ['letters and signs among digits', '-£1a2.5', '12.5'],
    ['a second point', '12.5.0', '12.50'],
    ['a comma', '12,5', '125'],
    ['a point first', '.5', '0.5'],
    ['a point alone', '.', '0.'],
    ['nothing', '', ''],
  ])('keeps of %s what the keypad could type', (_case, typed, kept) => {
    // For '12.5.0' the split gives 12, 5 and 0; the first part stays whole and the others join to
    // 50, hence 12.50.
    expect(new DecimalTextInputFormatter().format(typed)).toBe(kept);
  });
});
