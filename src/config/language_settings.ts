/** The app's language settings: one locale, British English, so nothing to hold yet. */
export class LanguageSettings {}
