/**
 * Addresses the URL opener hands to another app instead of the in-app browser:
 * map short links, the partner apps' page on the API host and the café app's
 * link page.
 */
export const EXTERNAL_LINK_PREFIXES: readonly string[] = [
  'https://maps.app.goo.gl/',
  'https://api.corvane.com/appexternal-link/apps/quarrow',
  'https://cafe.page.link/',
];

/**
 * Addresses that open another installed app: a fitness app's URL scheme, a
 * workplace-community app's host, Android intent links and the dynamic-link
 * pages of the wellness, locker and gym-equipment apps.
 */
export const DEEP_LINK_PREFIXES: readonly string[] = [
  'pulsefit',
  'hub.workcommunity.app',
  'intent',
  'https://wellness.page.link/',
  'https://lockers.page.link/',
  'https://gymkit.page.link/',
];
