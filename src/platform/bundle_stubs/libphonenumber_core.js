// The part of the phone-number library the app uses (its metadata reader), for
// every bundle. Metro serves this file for the app's own imports of the
// library's core entry, which re-exports the parsers, formatters and matchers
// too. Add a name here when the app starts to import it (bundle_stubs.test.ts
// checks that every imported name is here).
export { default as Metadata, getCountryCallingCode } from 'libphonenumber-js/es6/metadata.js';
export { default as getCountries } from 'libphonenumber-js/es6/getCountries.js';
