import { StandInPushNotifications } from '@test/fakes/push_notifications';
import { RecordingNavigationService } from '@test/fakes/session_test_kit';
import { locator } from '@/platform/mvvm';
import { AlertView } from '@/core/errors/alert_view';
import { HandledException } from '@/core/errors/handled_exception';
import { AccessControlFeatures } from '@/core/models/access_control_features';
import { Profile } from '@/core/models/profile';
import { User } from '@/core/models/user';
import { AuthenticationService } from '@/core/services/authentication_service';
import { BottomNavigationService } from '@/core/services/bottom_navigation_service';
import { PushNotificationService } from '@/core/services/content/push_notification_service';
import { ErrorHandlingService, type ViewModelExceptionArgs } from '@/core/services/error_handling_service';
import { LogService } from '@/core/services/log_service';
import { ACCESS_TAB_INDEX, VIDEO_CLOSE_PAUSE_MS, WelcomePagesViewModel } from './welcome_pages_view_model';

class Session {
  user: User | null = null;
  calls: string[] = [];
  flagFailure: Error | null = null;
  handled: ViewModelExceptionArgs[] = [];
  messages: string[] = [];
  navigation = new RecordingNavigationService();

  register(): void {
    locator.reset();
    locator.registerInstance(AuthenticationService, {
      // Inside a getter, this would be the service literal, so it goes through the session
      // variable; the arrow functions below keep the Session as their this.
      get currentUser() {
        return session.user;
      },
      updateUserFlags: async () => {
        // Notes the flag as it stands at the call, which lets a test show that
        // introductionComplete was set before the update was sent. The note comes ahead of the
        // throw, so a failed update counts as a call too.
        this.calls.push(`updateUserFlags(introductionComplete: ${String(this.user?.introductionComplete)})`);
        if (this.flagFailure) throw this.flagFailure;
      },
      completeStartUpNavigation: async () => {
        this.calls.push('completeStartUpNavigation');
      },
    } as unknown as AuthenticationService);
    locator.registerInstance(
      PushNotificationService,
      new StandInPushNotifications((step) => this.calls.push(step)) as unknown as PushNotificationService,
    );
    locator.registerInstance(LogService, {
      eMessage: async (message: string) => {
        this.messages.push(message);
      },
    } as unknown as LogService);
    locator.registerInstance(ErrorHandlingService, {
      handleViewModelException: async (args: ViewModelExceptionArgs) => {
        this.handled.push(args);
        return undefined;
      },
    } as unknown as ErrorHandlingService);
    locator.registerInstance(BottomNavigationService, this.navigation);
  }
}

let session: Session;
let waits: number[];

beforeEach(() => {
  session = new Session();
  session.register();
  waits = [];
});

afterEach(() => locator.reset());

function userWith(cardAccess: boolean | null, mobileAccessCardActive: boolean | null, profile = true): User {
  return new User({
    firstName: 'Ada',
    profile: profile ? new Profile({ id: 1 }) : null,
    introductionComplete: false,
    mobileAccessCardActive,
    accessControlFeatures: new AccessControlFeatures({ cardAccess }),
  });
}

/**
 * Leaving the user out takes the default, a user with two pages, while null is passed through and
 * means that nobody is signed in.
 */
async function ready(user: User | null = userWith(false, false)): Promise<WelcomePagesViewModel> {
  session.user = user;
  const model = new WelcomePagesViewModel({
    wait: async (ms) => {
      waits.push(ms);
    },
  });
  await model.init();
  return model;
}

describe('the pages a user sees', () => {
  // The third page needs card access that is exactly true and a mobile card state that is exactly
  // false; null for either gives two pages.
  it.each<[string, boolean | null, boolean | null, number]>([
    ['a card user without a mobile card', true, false, 3],
    ['a card user whose mobile card is active', true, true, 2],
    ['a card user whose mobile card state is unknown', true, null, 2],
    ['a user without card access', false, false, 2],
    ['a user whose card access is unknown', null, false, 2],
  ])('%s', async (_label, cardAccess, mobileCardActive, pages) => {
    const model = await ready(userWith(cardAccess, mobileCardActive));
    expect(model.pageCount).toBe(pages);
    expect(model.showAccessCardPage).toBe(pages === 3);
  });

  it.each([
    ['a user without a profile', userWith(true, false, false)],
    ['no user at all', null],
  ])('reports %s and shows the pages all the same', async (_label, user) => {
    const model = await ready(user);
    expect(session.messages).toEqual(['Profile is null on welcome page']);
    expect(model.currentIndex).toBe(0);
  });

  it('reports nothing for a user with a profile', async () => {
    await ready();
    expect(session.messages).toEqual([]);
  });
});

describe('paging', () => {
  // With two pages the first step takes the index from 0 to 1, and the second leaves instead of
  // moving, so it is still 1 when read: hence [1, 1]. The leaving calls appear once, in this
  // order.
  it.each<[string, number, number[], string[]]>([
    ['two pages: the second step leaves', 2, [1, 1], ['resetNotifications', 'completeStartUpNavigation']],
    ['three pages: the third step leaves', 3, [1, 2, 2], ['resetNotifications', 'completeStartUpNavigation']],
  ])('%s', async (_label, pages, indexes, leaving) => {
    const model = await ready(userWith(pages === 3, false));
    const seen: number[] = [];
    for (let step = 0; step < pages; step++) {
      await model.nextStep();
      seen.push(model.currentIndex);
    }
    expect(seen).toEqual(indexes);
    expect(session.calls).toEqual(leaving);
  });

  it('notifies the view on each step, so that the pages slide', async () => {
    const model = await ready();
    // Added after init, so only the step itself can set it off.
    const listener = jest.fn();
    model.addListener(listener);
    await model.nextStep();
    expect(listener).toHaveBeenCalled();
  });

  // The default user has two pages, so 0 and 1 are in range; the other values leave the model on
  // page 0, where it started.
  it.each<[string, number, number]>([
    ['a page in range', 1, 1],
    ['a page past the last', 5, 0],
    ['a negative page', -1, 0],
    ['half a page', 0.5, 0],
  ])('a swipe to %s', async (_label, index, expected) => {
    const model = await ready();
    model.onPageChanged(index);
    expect(model.currentIndex).toBe(expected);
  });

  it('leaves at once with "Skip" and clears the notifications', async () => {
    const model = await ready();
    await model.skipSteps();
    expect(session.calls).toEqual(['resetNotifications', 'completeStartUpNavigation']);
  });

  it('opens the access tab from the access-card page', async () => {
    const model = await ready(userWith(true, false));
    await model.gotoAccessView();
    expect(session.navigation.calls).toEqual([
      ['clearStackAndShow', 'MainView', { analyticsRouteName: null, bottomNavIndex: ACCESS_TAB_INDEX }],
    ]);
  });
});

describe('the introduction video', () => {
  // One step puts the model on page 1 before the video opens. With three pages there is still page
  // 2 to move to; with two, moving on means leaving.
  async function onVideoPage(pages = 2): Promise<WelcomePagesViewModel> {
    const model = await ready(userWith(pages === 3, false));
    await model.nextStep();
    model.openIntroductionVideo();
    return model;
  }

  it('closed before its end leaves the page as it was', async () => {
    const model = await onVideoPage();
    await model.closeIntroductionVideo();
    expect(model.isVideoOpen).toBe(false);
    expect(model.currentIndex).toBe(1);
    expect(waits).toEqual([]);
    expect(session.calls).toEqual([]);
  });

  it('watched to its end marks the introduction complete, closes, and half a second later moves on', async () => {
    const model = await onVideoPage(3);
    await model.welcomeVideoStepComplete();
    // Gives promise work that may outlast the awaited call time to finish before the assertions.
    await new Promise((resolve) => setImmediate(resolve));
    expect(session.calls).toEqual(['updateUserFlags(introductionComplete: true)']);
    expect(model.videoStepComplete).toBe(true);
    expect(model.isVideoOpen).toBe(false);
    // Holds the length of the pause asked for; the injected wait returns without sleeping.
    expect(waits).toEqual([VIDEO_CLOSE_PAUSE_MS]);
    expect(model.currentIndex).toBe(2);
    expect(model.isBusy).toBe(false);
  });

  it('watched to its end on the last page leaves the welcome steps', async () => {
    const model = await onVideoPage(2);
    await model.welcomeVideoStepComplete();
    await new Promise((resolve) => setImmediate(resolve));
    expect(session.calls).toEqual([
      'updateUserFlags(introductionComplete: true)',
      'resetNotifications',
      'completeStartUpNavigation',
    ]);
  });

  it('once watched, every later closing moves one page on', async () => {
    const model = await onVideoPage(3);
    // Puts the model back on the first page with the video already watched, so that closing alone
    // has to take the index from 0 to 1.
    model.currentIndex = 0;
    model.videoStepComplete = true;
    model.openIntroductionVideo();
    await model.closeIntroductionVideo();
    expect(model.currentIndex).toBe(1);
  });

  it('shows a failed flag update, keeps the layer open and does not move on when it closes', async () => {
    const model = await onVideoPage(3);
    session.flagFailure = new HandledException({
      identifier: 'AuthenticationService.updateUserFlags',
      exception: 'refused',
      displayMessage: 'Refused',
      isNetworkFailure: false,
      alertView: AlertView.Dialog,
    });
    await model.welcomeVideoStepComplete();
    expect(session.handled.map((args) => args.identifier)).toEqual(['WelcomePagesViewModel.welcomeVideoStepComplete']);
    expect(model.videoStepComplete).toBe(false);
    expect(model.isVideoOpen).toBe(true);
    expect(model.isBusy).toBe(false);
    // videoStepComplete is still false, so this counts as closing before the end and the index
    // stays 1.
    await model.closeIntroductionVideo();
    expect(model.currentIndex).toBe(1);
  });

  it('ignores a second end while the first is being recorded', async () => {
    const model = await onVideoPage(3);
    // The second call begins while the first still awaits its flag update; a single recorded
    // update shows that it was ignored.
    await Promise.all([model.welcomeVideoStepComplete(), model.welcomeVideoStepComplete()]);
    expect(session.calls.filter((call) => call.startsWith('updateUserFlags'))).toHaveLength(1);
  });
});
