import { hasTranslation, tr } from './i18n';

describe('tr', () => {
  it.each([
    ['general.ok', [], 'OK'],
    ['general.missingKey', [], 'general.missingKey'],
  ])('%s', (key, args, text) => {
    expect(tr(key, args)).toBe(text);
  });

  it('knows which keys have a text', () => {
    expect(hasTranslation('general.ok')).toBe(true);
    expect(hasTranslation('general.missingKey')).toBe(false);
  });
});
