// Shared by the tests of the sign-in and multi-factor view models and screens.
import { Config } from '@/config/config';
import { buildSettings } from '@/config/settings';
import { velmoraConfig } from '@/config/velmora_config';
import type { DialogRequest } from '@/platform/mvvm';
import { locator } from '@/platform/mvvm';
import { type LaunchMode, type LauncherPlatform, UrlLauncher } from '@/platform/url_launcher';
import { RecordingNavigationService, setUpSession, type SessionTestKit } from './session_test_kit';
import { LocalAuthenticationService } from '@/core/services/account/local_authentication_service';
import { PendingSignIn } from '@/core/services/account/pending_sign_in';
import { UserPasswordService, UserPasswordServiceImpl } from '@/core/services/account/user_password_service';
import { BottomNavigationService } from '@/core/services/bottom_navigation_service';

/** Records every move, `back` included. */
export class SignInNavigation extends RecordingNavigationService {
  override back(result?: unknown): boolean {
    this.calls.push(['back', '', result]);
    return true;
  }
}

export class RecordingUrlLauncher extends UrlLauncher {
  readonly launched: [url: string, mode: LaunchMode][] = [];

  get platform(): LauncherPlatform {
    return 'android';
  }

  async canLaunch(): Promise<boolean> {
    return true;
  }

  async launch(url: string, mode: LaunchMode): Promise<void> {
    this.launched.push([url, mode]);
  }
}

export interface SignInTestKit extends SessionTestKit {
  navigation: SignInNavigation;
  pendingSignIn: PendingSignIn;
  urlLauncher: RecordingUrlLauncher;
  /** Every dialog shown, in order; each is answered OK at once. */
  shownDialogs: DialogRequest[];
  /** Forgets the configuration when this kit built it. */
  restoreConfig: () => void;
}

function configIsBuilt(): boolean {
  try {
    void Config.instance;
    return true;
  } catch {
    return false;
  }
}

/**
 * The session kit with what the sign-in screens add: the waiting sign-in, the
 * password service, a recording browser launcher and dialogs that answer at once.
 * A configuration already built (by the fake portal's kit) is kept; otherwise the
 * flavour's own is built.
 */
export function setUpSignIn(): SignInTestKit {
  // Failures are logged on purpose here; the test file's jest.restoreAllMocks() brings the console back.
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  const kit = setUpSession();
  let restoreConfig = () => undefined as void;
  if (!configIsBuilt()) {
    velmoraConfig(buildSettings({}));
    restoreConfig = () => Config.resetForTests();
  }
  const navigation = new SignInNavigation();
  locator.registerInstance(BottomNavigationService, navigation);
  const pendingSignIn = new PendingSignIn();
  locator.registerInstance(PendingSignIn, pendingSignIn);
  locator.registerLazySingleton(UserPasswordService, () => new UserPasswordServiceImpl());
  locator.registerLazySingleton(LocalAuthenticationService, () => new LocalAuthenticationService());
  const urlLauncher = new RecordingUrlLauncher();
  locator.registerInstance(UrlLauncher, urlLauncher);

  const shownDialogs: DialogRequest[] = [];
  kit.dialogs.registerHost((dialog) => {
    if (dialog === undefined) return;
    shownDialogs.push(dialog.request);
    dialog.complete({ confirmed: true });
  });

  return { ...kit, navigation, pendingSignIn, urlLauncher, shownDialogs, restoreConfig };
}

/** Records what the app's loggers write to the console until `restore`. */
export function captureConsole(): { lines: () => string[]; restore: () => void } {
  const methods = ['debug', 'info', 'warn', 'error', 'log'] as const;
  const lines: string[] = [];
  const spies = methods.map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    }),
  );
  return {
    lines: () => [...lines],
    restore: () => {
      for (const spy of spies) spy.mockRestore();
    },
  };
}
