/*
 * Checks that `movedToToday` shifts dated seed texts by whole days, keeps their time and zone, and
 * leaves other texts, other keys and its input alone.
 */
import { movedToToday } from './clock';

describe('seed dates moved to today', () => {
  // Months count from 0, so this is 7 January 2027. From 2024-05-01 that is 981 days, the shift
  // behind the expected dates below.
  const now = new Date(2027, 0, 7, 10, 0);

  it.each([
    ['the day written on', '2024-05-01T09:00:00.000', '2027-01-07T09:00:00.000'],
    ['a day before it, across a new year', '2024-04-30T10:00:00.000', '2027-01-06T10:00:00.000'],
    ['a day ahead of it, its zone kept', '2024-05-09T08:00:00Z', '2027-01-15T08:00:00Z'],
    ['a date alone, from a leap day', '2024-02-29', '2026-11-06'],
    ['a text that is no date', 'soon', 'soon'],
  ])('moves %s', (_name, written, moved) => {
    expect(movedToToday({ releaseDate: written }, '2024-05-01', now, ['releaseDate'])).toEqual({ releaseDate: moved });
  });

  it('moves only the named keys, at any depth, and leaves the seed as it was', () => {
    // Three equal dates, so only the key can decide which one moves.
    const seed = { posts: [{ releaseDate: '2024-05-01', eventDate: '2024-05-01', title: '2024-05-01' }] };
    expect(movedToToday(seed, '2024-05-01', now, ['releaseDate'])).toEqual({
      posts: [{ releaseDate: '2027-01-07', eventDate: '2024-05-01', title: '2024-05-01' }],
    });
    expect(seed.posts[0].releaseDate).toBe('2024-05-01');
  });
});
