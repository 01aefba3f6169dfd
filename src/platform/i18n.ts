import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import enGB from '../../assets/translations/en-GB.json';

export const locale = 'en-GB';

const i18n = createInstance();
void i18n.use(initReactI18next).init({
  lng: locale,
  resources: { [locale]: { translation: enGB } },
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  showSupportNotice: false,
});

export { i18n };

/**
 * The text of a "section.key" translation key, with each "{}" replaced by the
 * next positional argument. A key without a text gives the key itself.
 */
export function tr(key: string, args: readonly (string | number)[] = []): string {
  let text = i18n.t(key);
  for (const arg of args) text = text.replace('{}', String(arg));
  return text;
}

export function hasTranslation(key: string): boolean {
  return i18n.exists(key);
}
