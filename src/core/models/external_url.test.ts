/*
 * Fixes the exact text an `ExternalUrl` gives of itself, which navigation analytics record. Each
 * row pairs a record with its full expected string, so a change in the order, the labels or the
 * wording of an absent value fails.
 */
import { LaunchMode } from '../../platform/url_launcher';
import { ExternalUrl } from './external_url';

describe('ExternalUrl text form', () => {
  // Absent values read "null" and unset flags "false", and a numeric `dataId` of 42 is written as
  // plain text without quotes.
  it.each([
    [
      'an empty record',
      new ExternalUrl(),
      'analyticsRouteName: null, url: null, webView: null, dataId: null, title: null, ' +
        'hideHeader: false, waitHeader: false, geoLocation: false, loadInMainView: false',
    ],
    [
      'the weather page',
      new ExternalUrl({
        webView: 'weather',
        hideHeader: true,
        analyticsRouteName: 'Weather',
        dataId: 42,
        title: 'Today',
      }),
      'analyticsRouteName: Weather, url: null, webView: weather, dataId: 42, title: Today, ' +
        'hideHeader: true, waitHeader: false, geoLocation: false, loadInMainView: false',
    ],
    [
      'an outside address (the bottom-bar switch and launch mode are not part of it)',
      new ExternalUrl({
        url: 'https://example.com/a?b=c',
        waitHeader: true,
        geoLocation: true,
        loadInMainView: true,
        hideBottomBar: true,
        launchMode: LaunchMode.externalApplication,
      }),
      'analyticsRouteName: null, url: https://example.com/a?b=c, webView: null, dataId: null, title: null, ' +
        'hideHeader: false, waitHeader: true, geoLocation: true, loadInMainView: true',
    ],
  ])('for %s', (_label, url, text) => {
    expect(url.toString()).toBe(text);
    // A template literal calls `toString` by itself, so code that merely inserts the record into a
    // string gets the same text.
    expect(`${url}`).toBe(text);
  });
});
