import { StringUtils } from '@/core/utils/string_utils';
import { FilteringTextInputFormatter } from './input_formatter';

describe('FilteringTextInputFormatter', () => {
  it.each([
    ['a character class keeps every allowed character', FilteringTextInputFormatter.allow(/[0-9]/), '0a1b2', '012'],
    [
      'the phone pattern keeps only the leading run',
      FilteringTextInputFormatter.allow(StringUtils.phoneKeyboardRegEx),
      '+44 (0)20x7',
      '+44 (0)20',
    ],
    ['deny removes the matches', FilteringTextInputFormatter.deny(/\s/), 'a b\tc', 'abc'],
  ])('%s', (_case, formatter, typed, kept) => {
    expect(formatter.format(typed)).toBe(kept);
    // The shared pattern is not left mid-way.
    expect(formatter.format(typed)).toBe(kept);
  });
});
