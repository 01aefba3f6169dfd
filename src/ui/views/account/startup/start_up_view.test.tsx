/*
 * Checks that an opening of the start-up screen uses one view model and starts it once, and that
 * the model begun at launch is adopted by the first opening without settings. A fake view model
 * stands in for the real one and records its constructor argument and init calls in a static list.
 * That list and the waiting launch model both outlive a test, so they are cleared before the next.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithTheme } from '@test/render';
import { StartupSettings } from '@/core/models/startup_settings';
import { StartUpViewModel } from '@/core/viewmodels/startup/start_up_view_model';
import { locator, NavigationService } from '@/platform/mvvm';
import { adoptLaunchViewModel, startLaunchSequence } from './launch_start_up';
import { StartUpView } from './start_up_view';

interface FakeModel {
  readonly settings: StartupSettings | null | undefined;
  readonly initCalls: boolean[];
  say(message: string): void;
}

// Jest hoists this call above the imports, so the factory fetches what it needs itself. Extending
// the real BaseViewModel keeps notifyListeners working, which lets say redraw a mounted screen.
jest.mock('@/core/viewmodels/startup/start_up_view_model', () => {
  const { BaseViewModel } = jest.requireActual('@/platform/mvvm');
  class FakeStartUpViewModel extends BaseViewModel {
    static made: FakeStartUpViewModel[] = [];
    loadingMessage = 'Loading your profile…';
    readonly initCalls: boolean[] = [];
    readonly settings: unknown;

    constructor(given: unknown) {
      super();
      this.settings = given;
      FakeStartUpViewModel.made.push(this);
    }

    async init(isIOS: boolean): Promise<void> {
      this.initCalls.push(isIOS);
    }

    say(message: string): void {
      this.loadingMessage = message;
      this.notifyListeners();
    }
  }
  return { StartUpViewModel: FakeStartUpViewModel };
});

/**
 * The cast is needed because the type checker still sees the real class behind the import.
 */
const made = () => (StartUpViewModel as unknown as { made: FakeModel[] }).made;

beforeEach(() => {
  // Empties the array in place, as the fake class keeps pushing to the same one.
  made().splice(0);
  // Adopting clears the slot, so a model left waiting cannot turn up in the next test.
  adoptLaunchViewModel();
});

describe('StartUpView', () => {
  it.each([
    ['the launch', undefined],
    ['a reload', StartupSettings.reload()],
  ])('hands the settings of %s to one view model and starts it with the platform', (_label, settings) => {
    renderWithTheme(<StartUpView settings={settings} />);
    expect(made()).toHaveLength(1);
    expect(made()[0].settings).toBe(settings);
    expect(made()[0].initCalls).toEqual([Platform.OS === 'ios']);
  });

  it('follows the progress message, and shows none while it is empty', () => {
    renderWithTheme(<StartUpView />);
    expect(screen.getByTestId('start-up-message')).toHaveTextContent('Loading your profile…');
    act(() => made()[0].say('Preparing your mobile access…'));
    expect(screen.getByTestId('start-up-message')).toHaveTextContent('Preparing your mobile access…');
    act(() => made()[0].say(''));
    expect(screen.queryByTestId('start-up-message')).toBeNull();
    expect(made()).toHaveLength(1);
  });
});

describe('the launch sequence', () => {
  // startLaunchSequence asks the locator for this service before it creates the model.
  beforeEach(() => locator.registerInstance(NavigationService, new NavigationService()));
  afterEach(() => locator.reset());

  it('runs once, begun with the root view; the home screen shows it and every later opening runs its own', () => {
    startLaunchSequence();
    expect(made()).toHaveLength(1);
    const [launch] = made();
    // The launch passes null, while a screen opened without settings passes undefined; the last
    // list of settings relies on that difference.
    expect(launch.settings).toBeNull();
    expect(launch.initCalls).toEqual([Platform.OS === 'ios']);

    renderWithTheme(<StartUpView />);
    expect(made()).toHaveLength(1);
    // Still one call: an adopted model is already running, so the screen gives no ready callback.
    expect(launch.initCalls).toHaveLength(1);
    act(() => launch.say('Preparing your mobile access…'));
    expect(screen.getByTestId('start-up-message')).toHaveTextContent('Preparing your mobile access…');

    const signIn = StartupSettings.afterSignIn();
    renderWithTheme(<StartUpView settings={signIn} />);
    // No settings again, but the slot is now empty, so a third model is made.
    renderWithTheme(<StartUpView />);
    expect(made()).toHaveLength(3);
    expect(made().map((model) => model.settings)).toEqual([null, signIn, undefined]);
    expect(made().map((model) => model.initCalls.length)).toEqual([1, 1, 1]);
  });
});
