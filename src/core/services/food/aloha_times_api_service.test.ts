/*
 * Checks the day offset, the collection times, the site record and the opening hours against a
 * fake vendor. A typical test scripts the reply for a path, calls the service, then compares both
 * the result and the number of error reports, since a null result may be either a normal empty
 * answer or a logged failure. The log is replaced before each test.
 */
import { LogService } from '@/core/services/log_service';
import { DateTime } from '@/core/utils/date_time';
import { locator } from '@/platform/mvvm';
import { RecordingLogService } from '@test/fakes/analytics_test_kit';
import { fakeDate } from '@test/fakes/clock';
import { withFakeVendor } from '@test/vendor/test_kit';
import { AlohaSitesApiService } from './aloha_sites_api_service';
import { AlohaTimesApiServiceImpl, dayOffsetFromToday } from './aloha_times_api_service';

const vendor = withFakeVendor();
let log: RecordingLogService;

beforeEach(() => {
  log = new RecordingLogService();
  locator.registerInstance(LogService, log as unknown as LogService);
});

afterEach(() => {
  // Undoes `fakeDate`, so a fixed clock does not leak into tests that use the current time.
  jest.useRealTimers();
});

/**
 * Built on each call, after `beforeEach` has registered that test's log.
 */
const times = () => new AlohaTimesApiServiceImpl();
const sites = () => locator.get(AlohaSitesApiService);
const TIMES_PATH = '/aoo/v1/Times/1/1/4/1000';
const SITE_PATH = '/aoo/v1/Sites/1';

describe('day offset (London time)', () => {
  // `Date` counts months from 0 and `DateTime` from 1, so (2024, 5, 12) and (2024, 6, 12) are both
  // 12 June. The offset counts calendar days, not spans of 24 hours: 23:50 to 00:05 is 15 minutes
  // but gives 1. Saturday noon to Monday 09:00 over the spring change is only 44 hours, under two
  // full days, yet gives 2. The UTC row, 23:30 on 12 June, is already 00:30 on the 13th in London
  // and gives 1.
  it.each([
    ['today, late', new Date(2024, 5, 12, 9, 0), DateTime.local(2024, 6, 12, 23, 59), 0],
    ['tomorrow at 00:05', new Date(2024, 5, 12, 23, 50), DateTime.local(2024, 6, 13, 0, 5), 1],
    ['yesterday', new Date(2024, 5, 12, 0, 1), DateTime.local(2024, 6, 11, 12), -1],
    // The clocks go forward in the night of 30 to 31 March 2024.
    ['Saturday before the change to the Monday', new Date(2024, 2, 30, 12), DateTime.local(2024, 4, 1, 9), 2],
    ['across the change back', new Date(2024, 9, 26, 12), DateTime.local(2024, 10, 28, 0, 0), 2],
    ['a UTC value, by its local date', new Date(2024, 5, 12, 9), DateTime.utc(2024, 6, 12, 23, 30), 1],
  ])('%s', (_name, now, date, offset) => {
    expect(dayOffsetFromToday(date, DateTime.fromDate(now))).toBe(offset);
  });
});

describe('collection times', () => {
  it('asks for the day with the exact address and reads the slots', async () => {
    // With the clock fixed on 12 June, asking for 13 June must send `daysFromToday=1`.
    fakeDate(new Date(2024, 5, 12, 9, 0));
    const days = await times().getAvailableTimes(DateTime.local(2024, 6, 13, 12));
    const request = vendor.lastRequest();
    expect(`${request.path}?${request.query}`).toBe(`${TIMES_PATH}?daysFromToday=1&numberOfDays=0&noCache=false`);
    expect(days).toHaveLength(1);
    expect(days![0].value?.length).toBeGreaterThan(0);
    expect(days![0].value![0].time?.isUtc).toBe(false);
    expect(log.errorTexts()).toEqual([]);
  });

  // The number in each row is the count of expected error reports. Having no times is a normal
  // answer and gives null silently; a malformed reply gives null with one report.
  it.each([
    ['an empty list', 0, '[]'],
    ['a day beyond the week', 0, null],
    ['an object', 1, '{"Key": "2024-06-12T00:00:00"}'],
    ['a day whose slots hold null', 1, '[{"Key": null, "Value": [null]}]'],
    ['a number for "Time"', 1, '[{"Value": [{"Time": 5}]}]'],
    ['a body that is not JSON', 1, '[{"Key": '],
  ])('%s gives null with %i reports', async (_name, reports, body) => {
    // A null body scripts nothing, so the fake vendor answers by itself for a date nine days
    // ahead.
    if (body !== null)
      vendor.script({ path: TIMES_PATH, status: 200, headers: { 'content-type': 'application/json' }, body });
    const days = await times().getAvailableTimes(body === null ? DateTime.now().addDays(9) : DateTime.now());
    expect(days).toBeNull();
    expect(log.errorTexts()).toHaveLength(reports);
    // The last dot in the pattern demands some error text after the fixed sentence.
    if (reports) expect(log.errorTexts()[0]).toMatch(/^There was an error trying to retrieve Aloha Times\. ./);
  });

  it.each([
    ['a 500', { status: 500, body: 'Server Error' }],
    ['a dropped connection', { drop: true as const }],
  ])('%s gives null and one report', async (_name, reply) => {
    vendor.script({ path: TIMES_PATH, ...reply });
    expect(await times().getAvailableTimes(DateTime.now())).toBeNull();
    expect(log.errorTexts()).toHaveLength(1);
  });

  // A missing "Value" is tolerated and the day is kept, whereas a null inside the list, as in the
  // table above, fails the whole reply.
  it('a day without "Value" reads with no slots', async () => {
    vendor.script({ path: TIMES_PATH, status: 200, body: [{ Key: '2024-06-12T00:00:00' }] });
    const days = await times().getAvailableTimes(DateTime.now());
    expect(days![0].value).toBeNull();
  });

  it('a null date gives null and one report', async () => {
    expect(await times().getAvailableTimes(null)).toBeNull();
    expect(log.errorTexts()).toHaveLength(1);
    // The null date is caught before anything is sent.
    expect(vendor.state.requests).toEqual([]);
  });
});

describe('site and opening hours', () => {
  it('reads the seeded site and its hours', async () => {
    const hours = await times().getSiteOpeningHours();
    expect(hours).toHaveLength(7);
    expect(hours![0]).toMatchObject({ dayOfWeek: 1, openingTime: '07:30:00', closingTime: '16:00:00' });
    expect(vendor.lastRequest().path).toBe(SITE_PATH);
    expect(log.errorTexts()).toEqual([]);
  });

  // One failure is logged twice, in this order: first by `getSiteByIdOrDefault` with the error's
  // text, then by the opening hours call, which sees only null and has no cause to add.
  it('a failed site gives null and two reports', async () => {
    vendor.script({ path: SITE_PATH, status: 503, body: 'down' });
    expect(await times().getSiteOpeningHours()).toBeNull();
    expect(log.errorTexts()).toEqual([
      expect.stringMatching(/^There was an error trying to retrieve Aloha Site Id 1\. ./),
      'There was an error trying to retrieve Aloha Site Id 1.',
    ]);
  });

  // A reply without the block still gives a site object, with `site` null, so it differs from a
  // failed call, which gives null and a report. The opening hours are then null without a report.
  it('a reply without "Site" gives a null block and no report', async () => {
    vendor.script({ path: SITE_PATH, status: 200, body: { $id: '1', SiteMenus: [] } });
    const site = await sites().getSiteByIdOrDefault();
    expect(site?.site).toBeNull();
    expect(site?.responseSuccessful).toBe(false);
    expect(site?.errorResponse.errors).toEqual([]);
    vendor.script({ path: SITE_PATH, status: 200, body: { $id: '1' } });
    expect(await times().getSiteOpeningHours()).toBeNull();
    expect(log.errorTexts()).toEqual([]);
  });

  // Reading is strict: one wrong entry deep in the reply rejects the whole site rather than being
  // skipped.
  it.each([
    ['a null "Hours" entry', { Site: { Hours: [null] } }],
    ['a text in "AvailableProducts"', { Site: { AvailableProducts: [1, 'two'] } }],
    ['a text for "SiteId"', { Site: { SiteId: '1' } }],
    ['a list', []],
  ])('%s fails with one report', async (_name, body) => {
    vendor.script({ path: SITE_PATH, status: 200, body });
    expect(await sites().getSiteByIdOrDefault()).toBeNull();
    expect(log.errorTexts()).toHaveLength(1);
  });

  it('reads an integer "Latitude" as a number and writes the keys back in order', async () => {
    vendor.script({ path: SITE_PATH, status: 200, body: { Site: { Latitude: 51, Longitude: -0.25 } } });
    const site = await sites().getSiteByIdOrDefault();
    expect(site?.site?.latitude).toBe(51);
    const json = site!.toJson();
    // Keys absent from the scripted reply, such as "SiteSettings", are written back as well, and
    // the comparison fixes their order.
    expect(Object.keys(json)).toEqual(['$id', 'Site', 'SiteSettings', 'SiteMenus', 'SiteAttributes', 'Dayparts']);
    expect(Object.keys(json.Site as object).slice(0, 3)).toEqual(['$id', 'SiteId', 'ExternalId']);
  });

  // Guards against mixing up the two sets of credentials: the vendor gets its company code and
  // Basic authorization, but no cookie.
  it('sends the ordering headers and nothing of the portal', async () => {
    await sites().getSiteByIdOrDefault();
    const { headers } = vendor.lastRequest();
    expect(headers['x-api-companycode']).toBe('ABC1234');
    expect(headers.authorization).toMatch(/^Basic /);
    expect(headers.cookie).toBeUndefined();
  });
});
