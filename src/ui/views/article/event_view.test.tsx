/*
 * Tests the event pill on its own, then the event and article screens against a fake portal. The
 * pill cases build posts directly, while most screen cases pass only an id and rely on the portal
 * for the rest. Each test gets a newly set up kit, which also records the addresses the screens
 * open. Screen tests wait for loaded content before they check anything, because the view models
 * load asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpDetail, type DetailTestKit } from '@test/fakes/detail_test_kit';
import { withFakePortal } from '@test/portal/test_kit';
import { renderWithTheme } from '@test/render';
import { Post } from '@/core/entities/post';
import { eventPill } from '../../widgets/tiles/event_tile';
import { ArticleView } from './article_view';
import { EventView } from './event_view';

const portal = withFakePortal({ setUp: 'config' });
let kit: DetailTestKit;

beforeEach(async () => {
  kit = await setUpDetail(portal);
});

afterEach(() => {
  jest.restoreAllMocks();
  kit.reset();
});

describe('event pills', () => {
  // The fields are spread after canRegister: true, so a case can turn registration off, as the
  // last row does.
  const event = (fields: Partial<Post>) => Object.assign(new Post({ id: 1 }), { canRegister: true, ...fields });

  // The rows also fix which state wins. A registered user sees "Registered" even with 3 spaces
  // left, and an event closed to registration has no pill whatever its spaces. A null in the last
  // column means no pill.
  it.each([
    ['places left', event({ spacesLeft: 3 }), '3 Spaces'],
    ['registered', event({ spacesLeft: 3, isRegistered: true }), 'Registered'],
    ['full', event({ isFull: true }), 'Event Full'],
    ['unlimited', event({ unlimitedAttendees: true }), null],
    ['closed to registration', event({ canRegister: false, spacesLeft: 3 }), null],
  ])('%s', (_label, post, text) => {
    expect(eventPill(post)?.text ?? null).toBe(text);
  });
});

describe('EventView', () => {
  // The event-content id exists only when loading is over and the page was found, so this helper
  // would time out for an unknown event.
  async function show(post: Post) {
    renderWithTheme(<EventView post={post} />);
    await waitFor(() => expect(screen.queryByTestId('event-content')).not.toBeNull());
  }

  // The panel's note, the places line and the button must agree: 0/20 is the number of places left
  // out of 20, not the number taken.
  it('shows a full event as full with the reserve button disabled', async () => {
    await show(new Post({ id: 204 }));
    expect(screen.getByText('This event is full.')).toBeTruthy();
    expect(screen.getByText('Spaces:  0/20')).toBeTruthy();
    expect(screen.getByTestId('reserve-button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // One button does both jobs, so the second press can be made only after the first has finished
  // and changed its label. Waiting for the note in between ensures that order.
  it('reserves a place, then gives it back', async () => {
    await show(new Post({ id: 201 }));
    await act(async () => fireEvent.press(screen.getByText('Reserve a place')));
    await waitFor(() => expect(screen.queryByText('You have a place at this event.')).not.toBeNull());
    await act(async () => fireEvent.press(screen.getByText('Give back my place')));
    await waitFor(() => expect(screen.queryByText('Reserve a place')).not.toBeNull());
  });

  // The booking page replaces the reserve button altogether, and the kit records the address
  // instead of opening it.
  it('offers only the booking page for an event that has one', async () => {
    await show(new Post({ id: 203 }));
    expect(screen.queryByText('Reserve a place')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Book now')));
    expect(kit.openedUrls).toEqual(['https://tickets.example/summer']);
  });
});

describe('ArticleView', () => {
  // This post has a title and a picture but no text, the case in which the title must be left out.
  it('shows a picture alone, without the title', async () => {
    const post = new Post({ id: 9, title: 'Poster', mainImageUrl: 'https://images.example/poster.jpg' });
    renderWithTheme(<ArticleView post={post} />);
    await waitFor(() => expect(screen.queryByTestId('article-content')).not.toBeNull());
    expect(screen.queryByText('Poster')).toBeNull();
  });

  it('says so when the page is not found', async () => {
    renderWithTheme(<ArticleView post={new Post({ id: 999 })} />);
    await waitFor(() => expect(screen.queryByText('Sorry, this page could not be found.')).not.toBeNull());
  });
});
