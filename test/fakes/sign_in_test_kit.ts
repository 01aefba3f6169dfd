// Shared by the tests of the sign-in and multi-factor view models and screens.
import { Config } from '@/config/config';
import { buildSettings } from '@/config/settings';
import { velmoraConfig } from '@/config/velmora_config';
import type { DialogRequest } from '@/platform/mvvm';
import { locator } from '@/platform/mvvm';
import { RecordingNavigationService, setUpSession, type SessionTestKit } from './session_test_kit';
import { PendingSignIn } from '@/core/services/account/pending_sign_in';
import { BottomNavigationService } from '@/core/services/bottom_navigation_service';

/** Records every move, `back` included. */
export class SignInNavigation extends RecordingNavigationService {
  override back(result?: unknown): boolean {
    this.calls.push(['back', '', result]);
    return true;
  }
}

export interface SignInTestKit extends SessionTestKit {
  navigation: SignInNavigation;
  pendingSignIn: PendingSignIn;
  /** Every dialog shown, in order; each is answered OK at once. */
  shownDialogs: DialogRequest[];
  /** After a test: forgets the registry, and the configuration when this kit built it. */
  reset: () => void;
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
 * The session kit with what the sign-in screens add: a navigation that records `back`
 * too and dialogs that answer at once.
 * A configuration already built (by the fake portal's kit) is kept; otherwise the
 * flavour's own is built.
 */
export function setUpSignIn(): SignInTestKit {
  // Failures are logged on purpose here; the test file's jest.restoreAllMocks() brings the console back.
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  const kit = setUpSession();
  const builtConfig = !configIsBuilt();
  if (builtConfig) velmoraConfig(buildSettings({}));
  const reset = () => {
    if (builtConfig) Config.resetForTests();
    locator.reset();
  };
  const navigation = new SignInNavigation();
  locator.registerInstance(BottomNavigationService, navigation);

  const shownDialogs: DialogRequest[] = [];
  kit.dialogs.registerHost((dialog) => {
    if (dialog === undefined) return;
    shownDialogs.push(dialog.request);
    dialog.complete({ confirmed: true });
  });

  return { ...kit, navigation, pendingSignIn: locator.get(PendingSignIn), shownDialogs, reset };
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
