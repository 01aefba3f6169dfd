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

/** Every "section.key" of the nested translation file. */
type KeysOf<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : KeysOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A key of the English translation file: `tr` takes no other, so a missing text fails to compile. */
export type TranslationKey = KeysOf<typeof enGB>;

/**
 * The text of a "section.key" translation key, with each "{}" replaced by the
 * next positional argument. A key without a text gives the key itself.
 */
export function tr(key: TranslationKey, args: readonly (string | number)[] = []): string {
  let text = i18n.t(key);
  // A function replacement, so that "$&" or "$1" in an argument (a name, a room) stays as typed.
  for (const arg of args) text = text.replace('{}', () => String(arg));
  return text;
}

export function hasTranslation(key: string): boolean {
  return i18n.exists(key);
}
