/*
 * Exercises how a `Post` is decoded from portal JSON, written back and given its registration
 * values. The decoding cases go through `read`, which calls `deserialize` on one shared blank
 * post; that method returns a new post and leaves the shared one alone, so no state passes between
 * cases. The registration cases build posts directly and check what `setRegistrationValues` writes
 * onto them.
 */
import { ListMap } from '../models/list_map';
import { DateTime } from '../utils/date_time';
import { EventAttendee, Post, setRegistrationValues } from './post';

const prototype = new Post();
const read = (json: Record<string, unknown>) => prototype.deserialize(json);

describe('Post decoding', () => {
  it('gives the defaults for an item with only an id and a title, with hideDate unset', () => {
    const post = read({ id: 1, title: 'T' });
    // `hideDate` stays null while the other flags fall back to false, because unset has a meaning
    // of its own for it.
    expect(post).toMatchObject({
      id: 1,
      title: 'T',
      introduction: '',
      body: '',
      mainImageUrl: '',
      fileUrls: [],
      maxAttendees: 0,
      register: false,
      isFeatured: false,
      unlimitedAttendees: false,
      hideReserveButton: false,
      hideDate: null,
      attendants: null,
      releaseDateTimeAgo: '',
      releaseDate: null,
    });
  });

  it.each([
    ['a non-empty abstract replaces the introduction', { abstract: 'Short', introduction: 'Long' }, 'Short'],
    ['an empty abstract leaves it', { abstract: '', introduction: 'Long' }, 'Long'],
  ])('%s', (_label, json, introduction) => {
    // `fromJson` copies a non-empty abstract over the introduction, so in the first case "Long" is
    // gone from the decoded post.
    expect(read(json).introduction).toBe(introduction);
  });

  it.each([
    ['two tags make the tag line', { tags: [{ name: 'A' }, { name: 'B' }] }, 'A/B'],
    ['a tag line sent stays', { tagsTitle: 'News', tags: [{ name: 'A' }, { name: 'B' }] }, 'News'],
    ['no tags, no tag line', {}, null],
  ])('%s', (_label, json, tagsTitle) => {
    // Tag names are joined only when no tag line was sent. Without a `tags` key there is nothing
    // to join, so the result is null and not an empty text.
    expect(read(json).tagsTitle).toBe(tagsTitle);
  });

  it.each([
    ['an id sent as text', { id: '1' }],
    ['a flag sent as text', { hideDate: 'yes' }],
    ['an author that is a list', { user: [] }],
    ['an attendant that is no object', { attendants: [1] }],
    ['a file address that is a number', { fileUrls: [3] }],
  ])('fails on %s', (_label, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('reads a release date as a local date with relative text, and keeps other text as it is', () => {
    const dated = read({ releaseDate: '2020-01-01T10:00:00Z' });
    expect(dated.releaseDate?.isUtc).toBe(false);
    // The "Z" time becomes local but stays the same moment. Comparing moments keeps the check
    // independent of the zone the tests run in.
    expect(dated.releaseDate?.isAtSameMomentAs(DateTime.utc(2020, 1, 1, 10))).toBe(true);
    // Only the ending is matched, since the words before it depend on the current date.
    expect(dated.releaseDateTimeAgo).toMatch(/ago$/);

    const text = read({ releaseDate: '3 days ago' });
    // The text does not parse, so the date is null and the relative-text getter falls back to the
    // text as sent.
    expect([text.releaseDate, text.releaseDateTimeAgo]).toEqual([null, '3 days ago']);
  });

  it('keeps its release date and event dates through a store round trip', () => {
    const json = {
      id: 9,
      titleUrl: 'lunch-0',
      title: 'Lunch',
      releaseDate: '2024-05-01T09:30:00.000',
      eventDate: '2024-05-03T12:00:00.000',
      user: { firstName: 'Ada', tenant: { name: 'Velmora' } },
      tags: [{ id: 2, name: 'Food' }, null],
      attendants: [{ contentId: 9, userId: 'u-1' }],
    };
    const first = read(json);
    // Going through real JSON text shows that the post can be rebuilt from plain values alone.
    const stored = JSON.parse(JSON.stringify(prototype.serialize(first))) as Record<string, unknown>;
    const again = read(stored);

    expect(stored.releaseDate).toBe('2024-05-01T09:30:00.000');
    expect(again.releaseDate?.equals(first.releaseDate)).toBe(true);
    expect(again.eventDate?.equals(first.eventDate)).toBe(true);
    // The stored copy holds the date and not the relative text, so each post works the text out
    // from the same moment.
    expect(again.releaseDateTimeAgo).toBe(first.releaseDateTimeAgo);
    expect(again.toJson()).toEqual(first.toJson());
  });

  it('writes every key in order, the relative text only when there is no date', () => {
    const post = read({ id: 1, releaseDate: '5 minutes ago' });
    const json = post.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'titleUrl',
      'title',
      'tagsTitle',
      'abstract',
      'introduction',
      'body',
      'mainImageUrl',
      'eventDate',
      'eventEndDate',
      'releaseDate',
      'hideDate',
      'register',
      'isFeatured',
      'externalUrl',
      'bookingURL',
      'user',
      'tags',
      'categories',
      'maxAttendees',
      'unlimitedAttendees',
      'hideReserveButton',
      'attendants',
      'fileUrls',
    ]);
    expect(json.releaseDate).toBe('5 minutes ago');
  });
});

describe('registration values', () => {
  // The attendants of one call share a `userId`, so the default "someone" does not match the "me"
  // used below.
  const attendants = (count: number, userId = 'someone') =>
    Array.from({ length: count }, () => new EventAttendee({ contentId: 1, userId }));

  // `canRegister` needs a positive limit or the unlimited flag, and a visible reserve button. The
  // number attending plays no part, so 10 of 10 is full yet still registrable. With the button
  // hidden the function returns early, which leaves `spacesLeft` at its initial 0 instead of 10.
  // In the last row 2 + 1 people attend, so 5 - 3 leaves 2 places.
  it.each([
    [
      '10 of 10 places',
      { maxAttendees: 10, attendants: attendants(10) },
      { canRegister: true, isFull: true, isRegistered: false, spacesLeft: 0 },
    ],
    [
      '10 taken, unlimited',
      { maxAttendees: 10, unlimitedAttendees: true, attendants: attendants(10) },
      { canRegister: true, isFull: false, spacesLeft: 0 },
    ],
    [
      'the reserve button hidden',
      { maxAttendees: 10, hideReserveButton: true, attendants: [] },
      { canRegister: false, isFull: false, spacesLeft: 0 },
    ],
    ['no limit and not unlimited', { maxAttendees: 0, attendants: [] }, { canRegister: false }],
    [
      'no attendants key',
      { maxAttendees: 10, unlimitedAttendees: true },
      { canRegister: false, isFull: false, spacesLeft: 0 },
    ],
    [
      'the user attending',
      { maxAttendees: 5, attendants: [...attendants(2), ...attendants(1, 'me')] },
      { canRegister: true, isFull: false, isRegistered: true, spacesLeft: 2 },
    ],
  ])('%s', (_label, init, expected) => {
    const post = new Post(init);
    setRegistrationValues(post, 'me');
    expect(post).toMatchObject(expected);
  });

  it('leaves the other values of an event closed to registration as they were', () => {
    const post = new Post({ maxAttendees: 0, attendants: [] });
    post.isFull = true;
    setRegistrationValues(post, 'me');
    expect([post.canRegister, post.isFull]).toEqual([false, true]);
  });

  it('reads categories through the list-item reader', () => {
    expect(read({ categories: [{ id: 4, name: 'Wellbeing' }] }).categories).toEqual([
      new ListMap({ id: 4, name: 'Wellbeing' }),
    ]);
  });
});
