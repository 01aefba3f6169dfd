/*
 * Serves social wall, event, document and support requests from an in-memory copy of the seed,
 * held separately for each PortalState. Handlers fetch that copy through contentState on each
 * request, so a change made by one request, such as attending an event or filing a ticket, shows
 * up in later ones. Apart from the public content route, handlers run inside withUser, which
 * supplies the user whose id the attendance routes store or remove. Tests share the same live
 * objects and call resetContentState to drop them.
 */
import { localDateTimeText } from '../../clock';
import { defaultContentSeed, type ContentSeed } from '../content_seed';
import { MOBILE_API } from '../paths';
import { route, type Route } from '../router';
import type { PortalState } from '../state';
import type { PortalReply } from '../types';
import { badRequest, ok, withUser } from './replies';

type Json = Record<string, unknown>;

/** What the content routes keep for one portal: the seed's copy, changed by the routes. */
export interface ContentState extends ContentSeed {
  /** Each public-content request: the title key and whether a bearer token came with it. */
  publicContentRequests: { titleId: string; bearer: boolean }[];
  /**
   * Filled by the support route in order of arrival; the list's length decides the next ticket's
   * number.
   */
  tickets: Json[];
}

/**
 * Keyed weakly by the portal's state object, so the content can be collected along with its
 * portal.
 */
const states = new WeakMap<PortalState, ContentState>();

/** The portal's content, created from the seed on first use; tests read and change it. */
export function contentState(state: PortalState): ContentState {
  let content = states.get(state);
  if (!content) {
    // The attendance routes write into the event objects, so the deep clone keeps those writes
    // away from whatever the seed function returned.
    content = { ...structuredClone(defaultContentSeed(state.clock.now())), publicContentRequests: [], tickets: [] };
    states.set(state, content);
  }
  // This is the live object, not a copy: edits by a test are seen by the next request.
  return content;
}

/** Back to the seed, for the next test. */
export function resetContentState(state: PortalState): void {
  // The next contentState call builds a new object. A reference taken before the reset no longer
  // affects the routes, so fetch it again.
  states.delete(state);
}

const notFound: PortalReply = { status: 404, body: { message: 'No content was found.' } };

export const contentPaths = {
  wall: `${MOBILE_API}/socialwall/socialwallreadonly`,
  contentById: `${MOBILE_API}/socialwall/socialwallcontent/:id`,
  publicContent: `${MOBILE_API}/socialwall/publiccontent/:titleId`,
  categoryPages: `${MOBILE_API}/page/category/:name`,
  events: `${MOBILE_API}/events`,
  attend: `${MOBILE_API}/events/attend`,
  unattend: `${MOBILE_API}/events/attend/:id`,
  documents: `${MOBILE_API}/document`,
  categories: `${MOBILE_API}/category`,
  support: `${MOBILE_API}/support`,
  supportTickets: `${MOBILE_API}/supportticket/:userId`,
} as const;

function allContent(content: ContentState): Json[] {
  // Order matters to callers that use find: when two items share an id or title, wall comes before
  // pages, then category pages, then events.
  return [...content.wall, ...content.pages, ...Object.values(content.categoryPages).flat(), ...content.events];
}

/** Social wall, content items, events with attendance, documents, categories and support tickets. */
export const contentRoutes: Route[] = [
  route('GET', contentPaths.wall, (request, context) =>
    withUser(context, () => {
      const size = Number(request.query.get('pageSize') ?? '10');
      // Fractions and text such as "abc" (NaN) fail the integer test. Negatives need their own
      // check because slice(0, -1) would return all but the last post. Zero passes and gives an
      // empty list.
      if (!Number.isInteger(size) || size < 0) return badRequest({ message: 'The page size is invalid.' });
      return ok(contentState(context.state).wall.slice(0, size));
    }),
  ),

  route('GET', contentPaths.contentById, (_request, context) =>
    withUser(context, () => {
      // Path parameters are text, so the id is turned into text first; a numeric 12 then matches
      // "12".
      const item = allContent(contentState(context.state)).find((post) => String(post.id) === context.params.id);
      return item ? ok(item) : notFound;
    }),
  ),

  // Public: answered with or without a token.
  route('GET', contentPaths.publicContent, (request, context) => {
    const content = contentState(context.state);
    const titleId = context.params.titleId;
    // Recorded before the lookup, so requests that end in a 404 are logged too.
    content.publicContentRequests.push({ titleId, bearer: request.bearer !== null });
    const item = allContent(content).find((post) => post.titleUrl === titleId);
    if (!item) return notFound;
    // A picture the portal hosts itself is named by its path in the seed: answered as a full address.
    const picture = item.mainImageUrl;
    // The full address goes into a copy, leaving the stored item with its "/images/..." path.
    // Other values of mainImageUrl are answered unchanged.
    return ok(
      typeof picture === 'string' && picture.startsWith('/images/')
        ? { ...item, mainImageUrl: `${context.baseUrl}${picture}` }
        : item,
    );
  }),

  route('GET', contentPaths.categoryPages, (_request, context) =>
    withUser(context, () => ok(contentState(context.state).categoryPages[context.params.name] ?? [])),
  ),

  route('GET', contentPaths.events, (_request, context) =>
    withUser(context, () => ok(contentState(context.state).events)),
  ),

  route('POST', contentPaths.attend, (request, context) =>
    withUser(context, (user) => {
      const id = request.form().get('id') ?? '';
      const event = contentState(context.state).events.find((item) => String(item.id) === id);
      if (!event) return badRequest({ message: 'The event does not exist.' });
      const attendants = (event.attendants as Json[] | undefined) ?? [];
      // Attending twice still succeeds but leaves a single entry for the user.
      if (!attendants.some((attendant) => attendant.userId === user.id)) {
        attendants.push({ contentId: event.id, userId: user.id });
      }
      // Needed when the event had no attendants yet: the fallback array is new and would otherwise
      // be lost.
      event.attendants = attendants;
      return ok({ success: true });
    }),
  ),

  route('DELETE', contentPaths.unattend, (_request, context) =>
    withUser(context, (user) => {
      const event = contentState(context.state).events.find((item) => String(item.id) === context.params.id);
      if (!event) return notFound;
      // Succeeds even if the user was not attending. The filter builds a new array, so an
      // attendants list read earlier stays as it was.
      event.attendants = ((event.attendants as Json[] | undefined) ?? []).filter(
        (attendant) => attendant.userId !== user.id,
      );
      return ok({ success: true });
    }),
  ),

  route('GET', contentPaths.documents, (_request, context) =>
    withUser(context, () => ok(contentState(context.state).documents)),
  ),

  route('GET', contentPaths.categories, (_request, context) =>
    withUser(context, () => ok(contentState(context.state).categories)),
  ),

  route('POST', contentPaths.support, (request, context) =>
    withUser(context, () => {
      const ticket = request.json();
      // typeof gives "object" for null and arrays as well, so both are excluded separately.
      if (typeof ticket !== 'object' || ticket === null || Array.isArray(ticket)) {
        return badRequest({ message: 'The request is invalid.' });
      }
      const content = contentState(context.state);
      // With no tickets stored, number is 1, giving "ticket-1" and 1001; the next gets "ticket-2"
      // and 1002. Removing entries from the list would make numbers repeat.
      const number = content.tickets.length + 1;
      // The body is spread first so that the fields set below win over any of the same name that
      // the client sent.
      content.tickets.push({
        ...(ticket as Json),
        ticketId: `ticket-${number}`,
        supportTicketId: 1000 + number,
        state: 1,
        dateCreated: `${localDateTimeText(context.state.clock.now())}.000`,
        responses: [],
      });
      return ok({ success: true });
    }),
  ),

  route('GET', contentPaths.supportTickets, (_request, context) =>
    withUser(context, () =>
      ok(contentState(context.state).tickets.filter((ticket) => ticket.userId === context.params.userId)),
    ),
  ),
];
