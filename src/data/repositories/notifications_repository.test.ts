/*
 * Runs the notifications repository against a fake portal and checks both the request that arrives
 * and the response the caller gets. A test either scripts the reply for one method and path or
 * lets the portal's own route answer. The list tests send a fixed bearer, while the e-mail tests
 * swap in one issued from the portal's state.
 */
import { withFakePortal } from '@test/portal/test_kit';
import { EmailNotification } from '@/core/models/email_notification';
import { issueToken } from '@test/portal';
import { notificationsState } from '@test/portal/routes/notifications';
import { NotificationsRepositoryImpl } from './notifications_repository';

const PATH = '/adl/mobile-api/v1/notification/user-notifications';

const portal = withFakePortal({ bearerToken: 'token-1' });

/**
 * Silences the `w` log method before the repository is used, so expected failures do not fill the
 * test output.
 */
function quietRepository(): NotificationsRepositoryImpl {
  const repository = new NotificationsRepositoryImpl();
  jest.spyOn(repository.dataSource.logger, 'w').mockImplementation(() => undefined);
  return repository;
}

describe('NotificationsRepository.getNotifications', () => {
  it('asks for the signed-in user notifications with the bearer and keeps every member', async () => {
    const notification = { title: 'Fire drill', body: 'At 11', data: 'WelcomeSteps', hideDate: false };
    // The null member must come back as null in its place, neither dropped nor failing the whole
    // list.
    portal.script({ method: 'GET', path: PATH, body: [notification, null] });

    const response = await quietRepository().getNotifications();

    expect(response.isSuccess).toBe(true);
    // toJson writes unset fields as null, so three keys appear here that the reply never had.
    expect(response.entity?.map((item) => item?.toJson() ?? null)).toEqual([
      { ...notification, scheduledSendTime: null, notificationFeatureType: null, loading: null },
      null,
    ]);
    const request = portal.state.requests.at(-1);
    expect(request?.path).toBe(PATH);
    expect(request?.headers.authorization).toBe('Bearer token-1');
  });

  // The first three replies have status 200, so the body alone must cause the failure; the last
  // fails by its status.
  it.each([
    ['an object instead of a list', { status: 200, body: { title: 'x' } }],
    ['a list of texts', { status: 200, body: ['x'] }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a server error', { status: 500, body: { message: 'down' } }],
  ])('gives a failed response, not an exception, for %s', async (_label, reply) => {
    portal.script({ method: 'GET', path: PATH, ...reply });

    const response = await quietRepository().getNotifications();

    expect(response.isSuccess).toBe(false);
    expect(response.entity).toBeNull();
    expect(response.errors).toHaveLength(1);
  });
});

describe('NotificationsRepository.sendEmailNotification', () => {
  const EMAIL_PATH = '/adl/cv-api/v1/email/send';
  beforeEach(() => {
    portal.http.bearerToken = issueToken(portal.state, portal.state.users[0].id).token;
  });

  const email = () =>
    new EmailNotification({
      toAddressList: ['kitchen@velmora.example'],
      subject: 'Table for 2',
      body: '<p>At 1 pm</p>',
      isBodyHtml: true,
    });

  it('puts every key in order, null where unset, and keeps the reply text', async () => {
    const response = await quietRepository().sendEmailNotification(email());
    expect(response.isSuccess).toBe(true);
    // The entity is the raw reply text, hence the parsing.
    expect(JSON.parse(response.entity ?? '')).toEqual({ success: true });
    const sent = notificationsState(portal.state).emails;
    expect(sent).toEqual([
      {
        toAddressList: ['kitchen@velmora.example'],
        ccAddressList: null,
        bccAddressList: null,
        replyToAddressList: null,
        subject: 'Table for 2',
        body: '<p>At 1 pm</p>',
        isBodyHtml: true,
      },
    ]);
    // toEqual on objects ignores key order, so the key lists are compared as arrays, where order
    // counts.
    expect(Object.keys(sent[0] as object)).toEqual(Object.keys(email().toJson()));
  });

  // The first row has status 200, so only its "success" value can fail it.
  it.each([
    ['a reply whose "success" is false', { status: 200, body: { success: false, message: 'No' } }],
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['a lost connection', { drop: true as const }],
  ])('gives a failed response for %s', async (_label, reply) => {
    portal.script({ method: 'PUT', path: EMAIL_PATH, ...reply });
    const response = await quietRepository().sendEmailNotification(email());
    expect(response.isSuccess).toBe(false);
  });
});
