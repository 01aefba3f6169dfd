/*
 * Exercises the article view model from loading through event registration to the newsletter
 * sign-up, against a fake portal. Tests open an item through one helper, act on the model, and
 * then look at three places: the model's fields, the requests the portal state kept, and the
 * dialogs, events and errors the kit recorded. Failures are produced either by a scripted reply or
 * by a flag in the portal state, set before the call under test.
 */
import { setUpDetail, type DetailTestKit } from '@test/fakes/detail_test_kit';
import { contentState } from '@test/portal/routes/content';
import { notificationsState } from '@test/portal/routes/notifications';
import { withFakePortal } from '@test/portal/test_kit';
import { Post } from '../../entities/post';
import { ListMap } from '../../models/list_map';
import { ArticleViewModel, CULTURE_CONSENT, REGISTER_FOR_EVENT } from './article_view_model';

const portal = withFakePortal({ setUp: 'config' });
let kit: DetailTestKit;

beforeEach(async () => {
  kit = await setUpDetail(portal);
});

afterEach(() => {
  jest.restoreAllMocks();
  kit.reset();
});

/**
 * Waits for the whole of `init`, so the item, its registration values and the sign-up offer are
 * settled when the model is returned.
 */
async function opened(post: Post): Promise<ArticleViewModel> {
  const model = new ArticleViewModel(post);
  await model.init();
  return model;
}

describe('ArticleViewModel loading', () => {
  it('fetches a title-key reference without the token and logs one view', async () => {
    const model = await opened(new Post({ titleId: 'fennick' }));
    expect(model.post.title).toBe('Fennick');
    expect(contentState(portal.state).publicContentRequests).toEqual([{ titleId: 'fennick', bearer: false }]);
    expect(kit.usageEvents).toEqual([['ArticleView', '102', 'View', 'Fennick']]);
  });

  // The first row's body is a single space: text is trimmed before the check, so blank text counts
  // as none.
  it.each([
    ['a picture and no text', { mainImageUrl: 'https://images.example/a.jpg', body: ' ', introduction: '' }, true],
    ['a picture and an introduction', { mainImageUrl: 'https://images.example/a.jpg', introduction: 'Hi' }, false],
    ['text and no picture', { body: '<p>x</p>' }, false],
  ])('shows the picture alone only for %s', async (_label, fields, imageOnly) => {
    const model = await opened(new Post({ id: 1, title: 'Shown', ...fields }));
    expect(model.imageOnly).toBe(imageOnly);
  });

  // An unknown id and an empty reference end the same way: the page is marked as not found and the
  // model is no longer busy.
  it.each([
    ['an id the portal does not know', new Post({ id: 999 })],
    ['a reference with neither id nor title key', new Post({})],
  ])('marks the page as not found for %s', async (_label, post) => {
    const model = await opened(post);
    expect(model.pageNotFound).toBe(true);
    expect(model.isBusy).toBe(false);
  });
});

describe('ArticleViewModel registration', () => {
  it('shows a full event as full and one with a place as registered', async () => {
    const full = await opened(new Post({ id: 204 }));
    // A full event still has `canRegister` true; fullness is a separate flag.
    expect([full.post.canRegister, full.post.isFull, full.post.isRegistered]).toEqual([true, true, false]);

    const yoga = await opened(new Post({ id: 201 }));
    // The same method works as a toggle: this call takes a place and leaves 9, and the second call
    // below gives it back.
    await yoga.setAttendanceToEvent();
    expect([yoga.post.isRegistered, yoga.post.spacesLeft, yoga.busy(REGISTER_FOR_EVENT)]).toEqual([true, 9, false]);
    await yoga.setAttendanceToEvent();
    expect(yoga.post.isRegistered).toBe(false);
    // Two items were opened and one was reloaded twice, yet two views are counted: a reload with
    // `refresh` logs no view.
    expect(kit.usageEvents.filter((event) => event[0] === 'ArticleView')).toHaveLength(2);
  });

  it('reports a failed registration under its own identifier and does not reload', async () => {
    const model = await opened(new Post({ id: 201 }));
    // The failing POST ends the action before the item is fetched again, so the model keeps its
    // unregistered post, and the busy key is still released.
    portal.script({ method: 'POST', path: '/adl/mobile-api/v1/events/attend', status: 500, body: { message: 'down' } });
    await model.setAttendanceToEvent();
    expect(kit.reported()).toEqual(['EventsService.registerForEvent']);
    expect(model.post.isRegistered).toBe(false);
    expect(model.busy(REGISTER_FOR_EVENT)).toBe(false);
  });
});

describe('ArticleViewModel newsletter', () => {
  const culture = () => new Post({ id: 205 });

  it('offers the sign-up only for items tagged "Culture"', async () => {
    expect((await opened(culture())).showSignUp).toBe(true);
    expect(
      (await opened(new Post({ id: 201, title: 'Yoga', tags: [new ListMap({ name: 'Wellbeing' })] }))).showSignUp,
    ).toBe(false);
  });

  it('sends nothing when the consent is declined', async () => {
    // Answers the consent dialog with a refusal. The tests that register no host still get as far
    // as the request.
    kit.dialogs.registerHost((dialog) => dialog?.complete({ confirmed: false }));
    const model = await opened(culture());
    await model.registerWithMailchimp();
    expect(notificationsState(portal.state).mailchimpPuts).toEqual([]);
  });

  it('sends one PUT whose member request is a JSON text once confirmed', async () => {
    const model = await opened(culture());
    await model.registerWithMailchimp();
    // The consent is the last dialog shown, so a successful sign-up puts up no further one.
    expect(kit.shownDialogs.at(-1)).toMatchObject({
      title: 'Sign Up',
      description: CULTURE_CONSENT,
      cancelTitle: 'Decline',
    });
    const puts = notificationsState(portal.state).mailchimpPuts as Record<string, unknown>[];
    expect(puts).toHaveLength(1);
    // Comparing the key lists checks their order as well as their names.
    expect(Object.keys(puts[0])).toEqual(['ApiKeyLabel', 'SubDomain', 'ListId', 'EmailAddress', 'JsonRequestBody']);
    expect(puts[0]).toMatchObject({ ApiKeyLabel: 'culture-newsletter', SubDomain: 'us19' });
    // The member request is a string inside the outer object, so it needs a parse of its own.
    const member = JSON.parse(puts[0].JsonRequestBody as string) as Record<string, unknown>;
    expect(Object.keys(member)).toEqual(['email_address', 'status', 'status_if_new', 'merge_fields']);
    expect(Object.keys(member.merge_fields as object)).toEqual(['FNAME', 'LNAME', 'MMERGE3', 'COMPANYNAM', 'MMERGE5']);
  });

  it('shows a refused sign-up with the reply message', async () => {
    // The refusal comes after the consent, which is why the last dialog holds the reply's message.
    notificationsState(portal.state).refuseMailchimp = true;
    const model = await opened(culture());
    await model.registerWithMailchimp();
    expect(kit.shownDialogs.at(-1)?.description).toContain('The member could not be added.');
  });
});
