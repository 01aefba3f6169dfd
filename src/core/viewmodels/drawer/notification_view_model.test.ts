import { StandInPushNotifications } from '@test/fakes/push_notifications';
import { locator, SnackbarService } from '@/platform/mvvm';
import { PushNotification } from '../../models/push_notification';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { PushNotificationService } from '../../services/content/push_notification_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { NotificationViewModel } from './notification_view_model';

let push: StandInPushNotifications;
let snackbars: SnackbarService;

beforeEach(() => {
  snackbars = new SnackbarService();
  locator.registerInstance(SnackbarService, snackbars);
  push = new StandInPushNotifications();
  // Bound before the spy replaces the method; looked up inside the mock, the name would lead back
  // to the mock itself.
  const route = push.serialiseAndNavigate.bind(push);
  jest.spyOn(push, 'serialiseAndNavigate').mockImplementation(async (map) => {
    await route(map);
    // Landing on the main view goes back, which closes a showing snackbar first.
    if (snackbars.current !== undefined) snackbars.dismiss();
  });
  locator.registerInstance(PushNotificationService, push as unknown as PushNotificationService);
  locator.registerInstance(BottomNavigationService, { back: jest.fn() } as unknown as BottomNavigationService);
  // Has no methods, so a payload that ended in the model's error handler would make `navigateTo`
  // reject and fail the test.
  locator.registerInstance(ErrorHandlingService, {} as unknown as ErrorHandlingService);
});

afterEach(() => locator.reset());

describe('a tapped notification', () => {
  // Broken: the user is told. Back here: the view model closes the drawer itself, as the
  // routing goes nowhere (the main view's routing closes it otherwise).
  it.each([
    ['an event by its id', { dataType: 'events', dataId: '201' }, false, false],
    ['a document search', { dataType: 'documents', dataId: 'fire' }, false, false],
    ['the main view (no type)', { dataId: '1' }, false, false],
    ['the payload under "data"', { data: { dataType: 'socialwall', dataId: '1' } }, false, false],
    ['an event whose id is no whole number', { dataType: 'events', dataId: 'abc' }, true, false],
    ['a post without an id', { dataType: 'socialwall' }, true, true],
    ['a type the app does not know', { dataType: 'parcels', dataId: '3' }, true, false],
    ['a broken payload under "data"', { data: { dataType: 'events' } }, true, true],
  ])('routes %s, and says so when the link leads nowhere', async (_name, payload, broken, backHere) => {
    const model = new NotificationViewModel();
    await model.navigateTo(new PushNotification({ data: JSON.stringify(payload) }));
    // The message follows the routing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The payload reaches the routing whole, broken or still wrapped in "data"; only the model's
    // own check for a broken link unwraps it.
    expect(push.routed).toEqual([payload]);
    expect(snackbars.current?.message).toBe(broken ? "This notification's link no longer leads anywhere." : undefined);
    // Two rows expect a step back, both with a known type but no id: working out their route
    // throws, which counts as leading nowhere. The id 'abc' and the type 'parcels' give a null
    // route instead, so the user is told but the model does not go back.
    expect(jest.mocked(locator.get(BottomNavigationService).back).mock.calls).toHaveLength(backHere ? 1 : 0);
  });
});
