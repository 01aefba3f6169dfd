// The fake portal's content: the social wall, public pages by title key, category
// pages, events with attendants, documents, categories and support tickets.

import { localDayStart, localDayText, movedToToday } from '../clock';
import { halveryCategoryPages } from './offers_seed';

/**
 * A record as loose JSON. Since values are `unknown`, the compiler catches neither a misspelt key
 * nor a value of the wrong shape in the seeds below.
 */
type Json = Record<string, unknown>;

/**
 * Staying at 28 or fewer gives each post its own release day, because `wallPost` starts the days
 * again at 01 from the 29th post.
 */
export const WALL_POST_COUNT = 23;

/** A local day `days` from `now`'s, as "yyyy-MM-dd". */
function dayFromToday(days: number, now: Date = new Date()): string {
  // The default `now` is read when a call leaves it out. The two exported day constants do so
  // while the module loads, so they keep that day even if a test run passes midnight or sets
  // another clock later.
  return localDayText(localDayStart(now, days));
}

/** The day of the seeded yoga and quiz: ahead of today, so a place can be reserved. */
export const SEEDED_EVENT_DAY = dayFromToday(3);
/** The local day after `SEEDED_EVENT_DAY`, which has no event. */
export const DAY_AFTER_SEEDED_EVENTS = dayFromToday(4);

/** The day the seed's release and creation dates were written as of: the demo moves them to today. */
const WRITTEN_ON = '2024-05-01';
/**
 * `eventDate` and `eventEndDate` are left out on purpose: they are already worked out from `now`,
 * and listing them would shift them a second time.
 */
const DATED_KEYS = ['releaseDate', 'dateCreated', 'dateUpdated'] as const;

/** Public pages the app opens by title key. */
export const PUBLIC_TITLE_IDS = [
  'the-halvery-0',
  'fennick',
  'halvery-kitchen',
  'the-halvery-offers',
  'the-halvery-promotion',
  'velmora-terms-of-use',
  'velmora-privacy-policy',
] as const;

/**
 * The same object goes into the events that carry it and into the seed's category list, so the id
 * and name agree in both. In the default seed it is on the yoga and the quiz.
 */
export const EVENT_CATEGORY_WELLBEING = { id: 31, name: 'Wellbeing', categoryMotive: 'CalendarEvent', loading: false };
/**
 * The quiz carries this category as well as Wellbeing, which makes it the one seeded event that
 * belongs to two.
 */
export const EVENT_CATEGORY_SOCIAL = { id: 32, name: 'Social', categoryMotive: 'CalendarEvent', loading: false };
/**
 * Only the Tenant Handbook has this category. Documents 303 and 304 have null categories, so they
 * belong to none.
 */
const DOCUMENT_CATEGORY_GUIDES = { id: 41, name: 'Building Guides', categoryMotive: 'Document', loading: false };
const DOCUMENT_CATEGORY_SAFETY = { id: 42, name: 'Health & Safety', categoryMotive: 'Document', loading: false };

/**
 * One object shared by all posts from `wallPost`, so a change made to it through one post would
 * show on the others.
 */
const author = {
  firstName: 'Maya',
  lastName: 'Ortiz',
  email: 'maya.ortiz@velmora.example',
  position: 'Community Manager',
  profileImageUrl: '',
  photoIdImageUrl: '',
  tenant: { name: 'Velmora', floor: '1', suite: 'A' },
};

/**
 * The number serves as id, title key and date at once, so two posts with the same `n` would clash
 * on id and title key.
 */
function wallPost(n: number): Json {
  // Keeps the day within 01 to 28: post 1 gives "01", post 23 gives "23" and post 29 would give
  // "01" again. The padding is needed for a valid ISO date.
  const day = String(((n - 1) % 28) + 1).padStart(2, '0');
  return {
    id: n,
    titleUrl: `wall-post-${n}`,
    title: `Wall post ${n}`,
    introduction: `What is happening in the building, part ${n}.`,
    body: `<p>Post ${n}</p>`,
    mainImageUrl: '',
    releaseDate: `2024-04-${day}T09:00:00.000`,
    user: author,
    tags: [{ id: 1, name: 'News', categoryMotive: null, loading: false }],
    fileUrls: [],
  };
}

/**
 * `extra` is spread last, so it can replace a default as well as add a field: the legal pages swap
 * the body this way, and others add `isFeatured` or an image.
 */
function page(id: number, titleUrl: string, title: string, extra: Json = {}): Json {
  return {
    id,
    titleUrl,
    title,
    body: `<h2>${title}</h2><p>About ${title}.</p>`,
    releaseDate: '2024-04-01T09:00:00.000',
    ...extra,
  };
}

/** The legal pages the sign-in screen, the sign-up form and the settings open, before and after sign-in. */
export const TERMS_OF_USE_TITLE = 'Terms of use';
export const PRIVACY_POLICY_TITLE = 'Privacy policy';
/**
 * Replaces the body that `page` would generate, so the page's title appears in its `title` field
 * and not as a heading here.
 */
const TERMS_OF_USE_BODY =
  '<h2>Using the app</h2>' +
  '<p>The app is offered to the people who work in Ardenlow and to their visitors. Keep your sign-in to yourself, and tell the building team at once if your phone is lost.</p>' +
  '<h2>Bookings</h2>' +
  '<p>Desks, rooms and visits you book are held for you until you cancel them or the booking ends. Please cancel what you no longer need.</p>';
const PRIVACY_POLICY_BODY =
  '<h2>What we keep</h2>' +
  '<p>Your name, e-mail address, company and the bookings, visitors and orders you make in the app.</p>' +
  '<h2>Why we keep it</h2>' +
  '<p>To let you into the building, to run the services you book and to tell you about the building. We keep it for as long as you work here and delete it afterwards.</p>';

/** A featured category page whose body carries three tiles, the last without a link. */
export const AMENITY_TILES_BODY =
  '<p>Spaces to book on the roof.</p>' +
  '<div class="post" data-title="Terrace" data-image="https://images.example/terrace.jpg" data-url="https://velmora.example/terrace"><b>Seats 40</b></div>' +
  '<div class="post" data-title="Herb beds" data-image="https://images.example/herbs.jpg" data-url="https://velmora.example/herbs">Pick your own</div>' +
  '<div class="post" data-title="Bee hives" data-image="https://images.example/bees.jpg">Viewing from May</div>' +
  '<p>Open 8 am to 8 pm.</p>';

/**
 * Content the notification and detail screens' tests add to the seeded lists: a
 * full event, a "Culture" event, a document without a file and tickets of both states.
 */
export function detailContentExtras(
  userId: string,
  now: Date = new Date(),
): { events: Json[]; documents: Json[]; tickets: Json[] } {
  // The same `now` must go to both calls, or the events and the shifted dates would be counted
  // from different days. Ticket-a, written the day before `WRITTEN_ON`, comes out as created
  // yesterday.
  return movedToToday(extras(userId, now), WRITTEN_ON, now, DATED_KEYS);
}

/**
 * Ids carry on from the default seed (events from 204, documents from 304), so both sets can be
 * joined without a clash. The event days, 5 and 11 ahead, keep clear of `DAY_AFTER_SEEDED_EVENTS`,
 * which must stay empty.
 */
function extras(userId: string, now: Date): { events: Json[]; documents: Json[]; tickets: Json[] } {
  // The wine talk is full because its 20 generated attendants equal `maxAttendees`; change both
  // numbers together.
  return {
    events: [
      {
        id: 204,
        titleUrl: 'wine-talk',
        title: 'Wine talk',
        eventDate: `${dayFromToday(5, now)}T18:00:00.000`,
        releaseDate: '2024-04-23T09:00:00.000',
        categories: [EVENT_CATEGORY_SOCIAL],
        maxAttendees: 20,
        attendants: Array.from({ length: 20 }, (_unused, index) => ({ contentId: 204, userId: `guest-${index}` })),
      },
      {
        id: 205,
        titleUrl: 'gallery-night',
        title: 'Gallery night',
        body: '<p>New work from local artists.</p>',
        eventDate: `${dayFromToday(11, now)}T18:00:00.000`,
        releaseDate: '2024-04-24T09:00:00.000',
        categories: [EVENT_CATEGORY_SOCIAL],
        tags: [{ id: 7, name: 'Culture', categoryMotive: null, loading: false }],
        unlimitedAttendees: true,
        attendants: [],
      },
    ],
    documents: [
      {
        id: 304,
        name: 'Lift notice',
        description: 'Posted in the lobby',
        fileComponentUrl: null,
        published: true,
        weight: 4,
        dateUpdated: null,
        categories: null,
      },
    ],
    tickets: [
      {
        ticketId: 'ticket-a',
        userId,
        supportTicketId: 901,
        supportFormId: 1,
        supportFormName: 'Help Desk',
        state: 1,
        dateCreated: '2024-04-30T09:15:00.000',
        customFields: [
          { customFieldId: 1, name: 'Floor', dataType: 'DropdownList', value: '2' },
          { customFieldId: 2, name: 'Departmant', dataType: 'DropdownList', value: 'Engineering' },
          { customFieldId: 3, name: 'How can we help you?', dataType: 'TextArea', value: 'The kitchen tap drips' },
        ],
        responses: [
          {
            id: 'r1',
            userId: 'team',
            username: 'Building team',
            response: 'An engineer is on the way.',
            dateCreated: '2024-04-30T10:00:00.000',
          },
        ],
      },
      {
        ticketId: 'ticket-b',
        userId,
        supportTicketId: 902,
        supportFormId: 1,
        supportFormName: 'Help Desk',
        state: 2,
        dateCreated: '2024-04-20T14:00:00.000',
        customFields: [
          { customFieldId: 1, name: 'Floor', dataType: 'DropdownList', value: '0' },
          { customFieldId: 2, name: 'Departmant', dataType: 'DropdownList', value: 'Reception' },
        ],
        responses: [],
      },
    ],
  };
}

export interface ContentSeed {
  wall: Json[];
  /**
   * Holds the public pages only. The gym and garden pages are found solely under `categoryPages`,
   * while The Halvery is in both.
   */
  pages: Json[];
  /** Category name to the pages listed under it. */
  categoryPages: Record<string, Json[]>;
  events: Json[];
  documents: Json[];
  /**
   * Document and event categories share this list and are told apart by `categoryMotive`.
   */
  categories: Json[];
}

/** The seeded content, its events on days ahead of `now` and its other dates as far behind it as written. */
export function defaultContentSeed(now: Date = new Date()): ContentSeed {
  // With `now` on 2024-05-11, ten days after `WRITTEN_ON`, the yoga's release moves from
  // 2024-04-20 to 2024-04-30, still eleven days back, while its event day is 2024-05-14.
  return movedToToday(contentAsWritten(now), WRITTEN_ON, now, DATED_KEYS);
}

/**
 * Each call builds new lists and events, attendants included; the author and category objects are
 * module constants shared between calls.
 */
function contentAsWritten(now: Date): ContentSeed {
  // The offset must match that of `SEEDED_EVENT_DAY`. The two are equal only while `now` falls on
  // the local day the module was loaded.
  const eventDay = dayFromToday(3, now);
  // Forty days is longer than a month, so the party always falls in a later calendar month than
  // `now`.
  const summerPartyDay = dayFromToday(40, now);
  // Kept in a constant because the Amenities list reuses `pages[0]`, so The Halvery must stay
  // first. The title keys have to match `PUBLIC_TITLE_IDS`.
  const pages = [
    page(101, 'the-halvery-0', 'The Halvery', { isFeatured: true }),
    page(102, 'fennick', 'Fennick'),
    page(103, 'halvery-kitchen', 'Halvery Kitchen'),
    page(104, 'the-halvery-offers', 'Offers'),
    page(105, 'the-halvery-promotion', 'Promotion', { mainImageUrl: '/images/lobby.jpg' }),
    page(106, 'velmora-terms-of-use', TERMS_OF_USE_TITLE, { body: TERMS_OF_USE_BODY }),
    page(107, 'velmora-privacy-policy', PRIVACY_POLICY_TITLE, { body: PRIVACY_POLICY_BODY }),
  ];
  // Posts run from 1 to 23, so the wall is listed oldest first. The 'Roof garden' key repeats the
  // title of page 112 under Amenities, so rename them together. The summer party takes only two
  // people and has a booking link, unlike the other events.
  return {
    wall: Array.from({ length: WALL_POST_COUNT }, (_unused, index) => wallPost(index + 1)),
    pages,
    categoryPages: {
      Amenities: [page(111, 'gym', 'Gym'), page(112, 'roof-garden', 'Roof garden', { isFeatured: true }), pages[0]],
      'Roof garden': [
        page(121, 'garden-spaces', 'Garden spaces', {
          isFeatured: true,
          mainImageUrl: 'https://images.example/garden.jpg',
          body: AMENITY_TILES_BODY,
        }),
        page(122, 'garden-rules', 'Garden rules', { mainImageUrl: 'https://images.example/rules.jpg' }),
      ],
      'Amenities - The Halvery': halveryCategoryPages(),
    },
    events: [
      {
        id: 201,
        titleUrl: 'yoga',
        title: 'Morning yoga',
        eventDate: `${eventDay}T08:00:00.000`,
        eventEndDate: `${eventDay}T09:00:00.000`,
        releaseDate: '2024-04-20T09:00:00.000',
        categories: [EVENT_CATEGORY_WELLBEING],
        maxAttendees: 10,
        attendants: [],
      },
      {
        id: 202,
        titleUrl: 'quiz',
        title: 'Quiz night',
        eventDate: `${eventDay}T18:00:00.000`,
        releaseDate: '2024-04-21T09:00:00.000',
        categories: [EVENT_CATEGORY_SOCIAL, EVENT_CATEGORY_WELLBEING],
        unlimitedAttendees: true,
        attendants: [{ contentId: 202, userId: 'someone-else' }],
      },
      {
        id: 203,
        titleUrl: 'summer-party',
        title: 'Summer party',
        eventDate: `${summerPartyDay}T17:00:00.000`,
        releaseDate: '2024-04-22T09:00:00.000',
        categories: [EVENT_CATEGORY_SOCIAL],
        maxAttendees: 2,
        bookingURL: 'https://tickets.example/summer',
        attendants: [],
      },
    ],
    documents: [
      {
        id: 301,
        name: 'Fire Evacuation Plan',
        description: 'Routes and assembly points',
        fileComponentUrl: 'https://files.example/fire.pdf',
        published: true,
        weight: 1,
        dateUpdated: '2024-03-01T10:00:00.000',
        categories: [DOCUMENT_CATEGORY_SAFETY],
      },
      {
        id: 302,
        name: 'Tenant Handbook',
        description: null,
        fileComponentUrl: 'https://files.example/handbook.pdf',
        published: true,
        weight: 2,
        dateUpdated: '2024-02-01T10:00:00.000',
        categories: [DOCUMENT_CATEGORY_GUIDES],
      },
      {
        id: 303,
        name: 'Cycle store rules',
        description: null,
        fileComponentUrl: 'https://files.example/cycles.docx',
        published: true,
        weight: 3,
        dateUpdated: null,
        categories: null,
      },
    ],
    categories: [DOCUMENT_CATEGORY_GUIDES, DOCUMENT_CATEGORY_SAFETY, EVENT_CATEGORY_WELLBEING, EVENT_CATEGORY_SOCIAL],
  };
}
