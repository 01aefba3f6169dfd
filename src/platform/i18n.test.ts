import { hasTranslation, tr, type TranslationKey } from './i18n';

describe('tr', () => {
  it.each([
    ['general.ok', [], 'OK'],
    ['validator.minimumLength', ['Invitation', 19], 'Invitation must be at least 19 characters long'],
    ['validator.nameRequired', ["Room $& $' $1"], "Room $& $' $1 is required"],
  ] satisfies [TranslationKey, (string | number)[], string][])('%s', (key, args, text) => {
    expect(tr(key, args)).toBe(text);
  });

  it('gives the key itself for a key without a text', () => {
    // A key outside the file does not compile; one that loses its text at run time still shows something.
    expect(tr('general.missingKey' as TranslationKey)).toBe('general.missingKey');
  });

  it('knows which keys have a text', () => {
    expect(hasTranslation('general.ok')).toBe(true);
    expect(hasTranslation('general.missingKey')).toBe(false);
  });
});
