import { ChannelNames } from '../../src/core/method_channels/channel_names';
import { OjmarMethodChannel } from '../../src/core/method_channels/ojmar/ojmar_method_channel';
import { OrigoMethodChannel } from '../../src/core/method_channels/origo/origo_method_channel';
import { User } from '../../src/core/models/user';
import { AuthenticationService } from '../../src/core/services/authentication_service';
import { BuildingControlsService } from '../../src/core/services/building/building_controls_service';
import { LogService } from '../../src/core/services/log_service';
import { LogoutService } from '../../src/core/services/logout_service';
import { NativeConfigService } from '../../src/core/services/native/native_config_service';
import type { OjmarLockerService } from '../../src/core/services/native/ojmar_locker_service';
import {
  resetMethodChannelStandIns,
  standInChannel,
  type MethodChannelStandIn,
} from '../../src/platform/method_channel_stand_in';
import type { DialogRequest } from '../../src/platform/mvvm';
import { locator } from '../../src/platform/mvvm';
import { issueToken, type PortalState } from '../portal/state';
import { setUpSession, type SessionTestKit } from './session_test_kit';

export interface AccessTestKit extends SessionTestKit {
  /** Every dialog shown, in order; each is answered by `answer` (confirm by default). */
  shownDialogs: DialogRequest[];
  /**
   * Looked up on the kit at each dialog, so a test can assign another function at any time, even
   * after setup.
   */
  answer: (request: DialogRequest) => boolean;
  /** The logout service's steps the access tab ran. */
  logoutCalls: string[];
  native(channel: keyof typeof ChannelNames): MethodChannelStandIn;
  /** Signs `email` in: the portal's record stored and loaded as the current user, its token the bearer. */
  signIn(state: PortalState, email: string, change?: (user: User) => void): Promise<User>;
}

/**
 * The session over the fake portal, every native channel over its stand-in (the
 * mobile-key and locker channels active), and a logout service that records.
 */
export function setUpAccess(lockerService?: OjmarLockerService): AccessTestKit {
  const session = setUpSession();
  resetMethodChannelStandIns();
  const shownDialogs: DialogRequest[] = [];
  const logoutCalls: string[] = [];
  const kit: AccessTestKit = {
    ...session,
    shownDialogs,
    answer: () => true,
    logoutCalls,
    native: (channel) => standInChannel(ChannelNames[channel].name),
    async signIn(state, email, change = () => undefined) {
      const portalUser = state.users.find((candidate) => candidate.email === email);
      if (!portalUser) throw new Error(`the seed has no user ${email}`);
      // The token is issued for the same user whose record is loaded below, so the portal and the
      // app agree on who is signed in.
      session.http.bearerToken = issueToken(state, portalUser.id).token;
      // The copy keeps `change`, and whatever the app does to the user later, away from the
      // portal's own record.
      const user = User.fromJson(structuredClone(portalUser.record));
      // Runs before the user is stored, so the changes survive the reload from storage.
      change(user);
      await session.storage.setStoredUser(user);
      const auth = locator.get(AuthenticationService);
      await auth.getUserProfileFromLocalStorage();
      // Returns the service's own object and not `user`, so a test holds the instance the app
      // works with.
      return auth.currentUser as User;
    },
  };
  session.dialogs.registerHost((dialog) => {
    if (!dialog) return;
    // Recorded before it is answered, so the dialog is in the list even if `answer` throws.
    shownDialogs.push(dialog.request);
    dialog.complete({ confirmed: kit.answer(dialog.request) });
  });
  // An empty object: calling any service method on it would throw.
  locator.registerInstance(BuildingControlsService, {} as BuildingControlsService);
  const lockers =
    lockerService ?? ({ ojmarConfig: null, setOjmarConfig: async () => undefined } as unknown as OjmarLockerService);
  locator.registerLazyFake(NativeConfigService, () => new NativeConfigService(lockers));
  locator.registerInstance(LogoutService, {
    // `void` drops the new length that `push` returns, so the promise resolves to undefined.
    refreshApp: async () => void logoutCalls.push('refreshApp'),
    refershMobileAccessProviders: async () => void logoutCalls.push('refershMobileAccessProviders'),
  } as unknown as LogoutService);
  // Comes after `setUpSession`, since both channels are taken from the locator.
  locator.get(OrigoMethodChannel).active = true;
  locator.get(OjmarMethodChannel).active = true;
  locator.get(LogService);
  return kit;
}
