import { withFakePortal } from '@test/portal/test_kit';
import { NotificationsRepositoryImpl } from './notifications_repository';

const PATH = '/adl/mobile-api/v1/notification/user-notifications';

const portal = withFakePortal({ bearerToken: 'token-1' });

function quietRepository(): NotificationsRepositoryImpl {
  const repository = new NotificationsRepositoryImpl();
  jest.spyOn(repository.dataSource.logger, 'w').mockImplementation(() => undefined);
  return repository;
}

describe('NotificationsRepository.getNotifications', () => {
  it('asks for the signed-in user notifications with the bearer and keeps every member', async () => {
    const notification = { title: 'Fire drill', body: 'At 11', data: 'WelcomeSteps', hideDate: false };
    portal.script({ method: 'GET', path: PATH, body: [notification, null] });

    const response = await quietRepository().getNotifications();

    expect(response.isSuccess).toBe(true);
    expect(response.entity?.map((item) => item?.toJson() ?? null)).toEqual([notification, null]);
    const request = portal.state.requests.at(-1);
    expect(request?.path).toBe(PATH);
    expect(request?.headers.authorization).toBe('Bearer token-1');
  });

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
