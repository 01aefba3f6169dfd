// What the content records cost over a bare JSON.parse: a 1,000-post wall reply (author,
// tags, categories, dates, attendants on the events) read into Posts against JSON.parse
// of the same text, interleaved in one run. A printout; a ratio above its target fails the run.
import { Post } from '../src/core/entities/post';
import { compareInterleaved, report } from './support/interleaved';

/**
 * BENCH_RUNS changes only the count of timed passes; the warm-up count stays fixed.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 200);
const WARM_UP = 30;
const POSTS = 1000;

/**
 * The flags hang on the id's divisibility, so the mix is the same on every run. Over ids 1 to
 * 1000, 200 posts are events with dates and five attendants; the others carry null there. Id 30,
 * for one, is a featured event with a summary and a null tagsTitle.
 */
function postJson(id: number) {
  const isEvent = id % 5 === 0;
  // Stays within 01 to 28, a valid day in any month: id 27 gives 28, id 28 wraps to 01.
  const day = String((id % 28) + 1).padStart(2, '0');
  return {
    id,
    titleUrl: `wall-post-${id}`,
    title: `What is on in the building, part ${id}`,
    tagsTitle: id % 2 === 0 ? null : 'News',
    abstract: id % 3 === 0 ? 'A short summary of the post.' : '',
    introduction: 'The lobby café opens late on Thursdays this month, with live music from seven.',
    body: `<p>Post ${id}: the lobby café opens late on Thursdays.</p><p><a href="openTitleId:the-halvery-0">The Halvery</a></p>`,
    mainImageUrl: `https://images.example/wall/${id}.jpg`,
    eventDate: isEvent ? `2024-06-${day}T18:00:00.000` : null,
    eventEndDate: isEvent ? `2024-06-${day}T20:00:00.000` : null,
    releaseDate: `2024-05-${day}T09:00:00.000`,
    hideDate: id % 4 === 0,
    register: isEvent,
    isFeatured: id % 10 === 0,
    externalUrl: null,
    bookingURL: null,
    user: {
      firstName: 'Maya',
      lastName: 'Ortiz',
      email: 'maya.ortiz@velmora.example',
      position: 'Community Manager',
      profileImageUrl: 'https://images.example/people/maya.jpg',
      photoIdImageUrl: '',
      tenant: { name: 'Velmora', floor: '1', suite: 'A' },
    },
    tags: [
      { id: 1, name: 'News', categoryMotive: null, loading: false },
      { id: 2, name: 'Food', categoryMotive: null, loading: false },
    ],
    categories: [{ id: 31, name: 'Wellbeing', categoryMotive: 'CalendarEvent', loading: false }],
    maxAttendees: isEvent ? 20 : 0,
    unlimitedAttendees: false,
    hideReserveButton: false,
    attendants: isEvent ? Array.from({ length: 5 }, (_, index) => ({ contentId: id, userId: `user-${index}` })) : null,
    fileUrls: [],
  };
}

it('reads a 1,000-post wall reply into Posts', async () => {
  // Built once, outside both timed closures, so neither generating nor stringifying the posts
  // counts towards a median.
  const text = JSON.stringify(Array.from({ length: POSTS }, (_, index) => postJson(index + 1)));
  const prototype = new Post();
  // Both sides add their lengths here, and the check after the runs reads it, so the parsed
  // results stay in use.
  let sink = 0;
  // Parses the text afresh on each pass, as the reference does. The ratio therefore includes the
  // parse itself: at 2, building the Posts costs as much as parsing.
  const viaPosts = () => {
    const posts = prototype.deserializeArray(JSON.parse(text) as unknown[]) ?? [];
    sink += posts.length;
  };
  const viaParse = () => {
    const json = JSON.parse(text) as unknown[];
    sink += json.length;
  };

  const result = await compareInterleaved({ runs: RUNS, warmUp: WARM_UP, app: viaPosts, reference: viaParse });
  expect(sink).toBeGreaterThan(0);
  // Throws when the ratio exceeds the last argument, which fails this test; the words before the
  // heading's first colon name the bench in that error.
  report(
    `wall reply: ${POSTS} posts, ${Buffer.byteLength(text, 'utf8')} bytes, ${RUNS} runs each, interleaved`,
    { app: 'JSON.parse + Posts', reference: 'JSON.parse' },
    result,
    2,
  );
});
