/*
 * Drives the welcome pages through presses, with the real view model and fake services behind it.
 * The fakes write their calls into one shared list, so a test can check both what was called and
 * in which order, while the current page is read from the dots. The user is rebuilt before each
 * test and may be changed until the view is shown. The last group renders the controls alone to
 * check the width limit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StandInPushNotifications } from '@test/fakes/push_notifications';
import { RecordingNavigationService } from '@test/fakes/session_test_kit';
import { renderWithTheme } from '@test/render';
import { AccessControlFeatures } from '@/core/models/access_control_features';
import { Profile } from '@/core/models/profile';
import { User } from '@/core/models/user';
import { AuthenticationService } from '@/core/services/authentication_service';
import { BottomNavigationService } from '@/core/services/bottom_navigation_service';
import { PushNotificationService } from '@/core/services/content/push_notification_service';
import { ErrorHandlingService } from '@/core/services/error_handling_service';
import { LogService } from '@/core/services/log_service';
import { WelcomePagesViewModel } from '@/core/viewmodels/account/welcome/welcome_pages_view_model';
import { tr } from '@/platform/i18n';
import { locator } from '@/platform/mvvm';
import { NARROW_SCREEN_WIDTH, WelcomePageViewControls, WelcomeStepsView } from './welcome_steps_view';

// The player becomes a button whose press calls onFinished, so a test can "watch to the end"
// without playing anything.
jest.mock('@/platform/video_player', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    VideoPlayerView: ({ onFinished }: { onFinished: () => void }) => (
      <Pressable testID="video-played-to-end" onPress={onFinished}>
        <Text>video</Text>
      </Pressable>
    ),
  };
});

/**
 * Calls in the order they were made. Comparing the whole list also proves that nothing else was
 * recorded.
 */
let calls: string[];
let user: User;

beforeEach(() => {
  calls = [];
  // Card access without an active mobile card gives the longer run of three pages, which most
  // navigation cases below rely on.
  user = new User({
    firstName: 'Ada',
    profile: new Profile({ id: 1 }),
    mobileAccessCardActive: false,
    accessControlFeatures: new AccessControlFeatures({ cardAccess: true }),
  });
  locator.reset();
  locator.registerInstance(AuthenticationService, {
    // A getter, so each read returns the user the variable holds at that moment.
    get currentUser() {
      return user;
    },
    updateUserFlags: async () => {
      calls.push('updateUserFlags');
    },
    completeStartUpNavigation: async () => {
      calls.push('completeStartUpNavigation');
    },
  } as unknown as AuthenticationService);
  // Writes its steps into the same list as the session fake, which lets the tests check that
  // notifications are reset before start-up navigation is completed.
  locator.registerInstance(
    PushNotificationService,
    new StandInPushNotifications((step) => calls.push(step)) as unknown as PushNotificationService,
  );
  locator.registerInstance(LogService, { eMessage: async () => undefined } as unknown as LogService);
  locator.registerInstance(ErrorHandlingService, {
    handleViewModelException: async () => undefined,
  } as unknown as ErrorHandlingService);
  locator.registerInstance(BottomNavigationService, new RecordingNavigationService());
});

afterEach(() => locator.reset());

/**
 * Position of the highlighted dot, which stands for the page index, counted from 0. It is -1 when
 * no dot is marked as current.
 */
const currentDot = () => {
  const dots = screen.getByTestId('welcome-dots').children as unknown as { props: { testID: string } }[];
  return dots.findIndex((dot) => dot.props.testID === 'welcome-dot-current');
};

/**
 * The empty async act lets promises started while the view model initialises settle, so that the
 * checks see the finished state.
 */
async function show(): Promise<void> {
  renderWithTheme(<WelcomeStepsView />);
  await act(async () => undefined);
}

describe('WelcomeStepsView', () => {
  // The page for setting up the card is left out once the mobile card is active: 3 pages become 2,
  // and the welcome text changes to the one that names the app twice.
  it.each([
    ['a card user without a mobile card', false, 3, tr('welcomePages.setupAccountPrompt', ['Velmora'])],
    ['a user whose mobile card is active', true, 2, tr('welcomePages.registeredAccountPrompt', ['Velmora', 'Velmora'])],
  ])('shows %s the right pages, dots and welcome', async (_label, mobileActive, pages, prompt) => {
    // Has to be set before the view is shown, since the pages are built from it.
    user.mobileAccessCardActive = mobileActive;
    await show();
    // The pattern is anchored at both ends, so it counts current and idle dots but not their
    // container, "welcome-dots".
    expect(screen.getAllByTestId(/^welcome-dot(-current)?$/)).toHaveLength(pages);
    expect(screen.queryByTestId('welcome-page-2') !== null).toBe(pages === 3);
    expect(screen.getByText(tr('welcomePages.welcome', ['Ada']))).toBeTruthy();
    expect(screen.getByText(prompt)).toBeTruthy();
  });

  it('moves on with "Get started" and then offers "Skip Step" in place of "Skip"', async () => {
    await show();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('welcome-get-started')));
    expect(currentDot()).toBe(1);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Skip Step' })));
    expect(currentDot()).toBe(2);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Skip Step' })));
    // With three pages, index 2 is the last. "Skip Step" there has no page to go to and leaves the
    // welcome pages by the same two calls as "Skip" does on the first page.
    expect(calls).toEqual(['resetNotifications', 'completeStartUpNavigation']);
  });

  it('leaves from the first page with "Skip"', async () => {
    await show();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Skip' })));
    expect(calls).toEqual(['resetNotifications', 'completeStartUpNavigation']);
  });

  it('plays the video in a layer, and watching it to the end records it and moves on', async () => {
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('welcome-get-started')));
    await act(async () => fireEvent.press(screen.getByTestId('welcome-play-video')));
    expect(screen.getByTestId('introduction-video-layer')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('video-played-to-end')));
    // One entry means that finishing the video saved the flags without leaving the welcome pages.
    expect(calls).toEqual(['updateUserFlags']);
    expect(screen.queryByTestId('introduction-video-layer')).toBeNull();
    // The move to the next page may come after the press has been handled, so the check is
    // repeated until it holds.
    await waitFor(() => expect(currentDot()).toBe(2));
  });

  it.each(['introduction-video-barrier', 'introduction-video-close'])(
    'closes the layer by %s without moving on',
    async (control) => {
      await show();
      await act(async () => fireEvent.press(screen.getByTestId('welcome-get-started')));
      // The disc above the text opens the video as its button does.
      await act(async () => fireEvent.press(screen.getAllByRole('button', { name: tr('welcomePages.playVideo') })[0]));
      await act(async () => fireEvent.press(screen.getByTestId(control)));
      expect(screen.queryByTestId('introduction-video-layer')).toBeNull();
      expect(currentDot()).toBe(1);
      // An empty list shows that closing early does not save the video as watched.
      expect(calls).toEqual([]);
    },
  );
});

describe('WelcomePageViewControls', () => {
  // The limit itself still counts as narrow: at 320 there is no control, and 321 is the first
  // width to offer it.
  it.each([
    [NARROW_SCREEN_WIDTH, false],
    [NARROW_SCREEN_WIDTH + 1, true],
  ])('on a screen %s wide, a later page offers "Skip Step": %s', (width, offered) => {
    // The model is built by hand and not initialised. Setting its index to 1 is enough to put the
    // controls on a later page.
    const model = new WelcomePagesViewModel();
    model.currentIndex = 1;
    renderWithTheme(<WelcomePageViewControls model={model} screenWidth={width} background="#BA0C2F" />);
    expect(screen.queryByRole('button', { name: 'Skip Step' }) !== null).toBe(offered);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  });
});
