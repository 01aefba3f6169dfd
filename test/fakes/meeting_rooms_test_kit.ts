import { MongoEventService } from '@/core/services/analytics/mongo_event_service';
import { AuthenticationService } from '@/core/services/authentication_service';
import { BookableServicesService } from '@/core/services/booking/bookable_services_service';
import { DeviceLocationService } from '@/core/services/building/device_location_service';
import { RemoteConfigService } from '@/core/services/remote_config_service';
import { type DialogRequest, locator } from '@/platform/mvvm';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '../portal';
import { setUpSignIn, type SignInTestKit } from './sign_in_test_kit';

export interface MeetingRoomsTestKit extends SignInTestKit {
  /** The meeting-room document the stand-in remote configuration answers; null for none. */
  document: Record<string, unknown> | null;
  /** Document names asked for, in order. */
  readonly documentsAsked: (string | null | undefined)[];
  /** How the next dialogs are answered; OK by default. */
  confirmDialogs: boolean;
  readonly booking: BookableServicesService;
}

/**
 * The demo user signed in on the fake portal with the real booking, visitors and
 * social-wall services over it, a remote configuration that answers `document`,
 * and dialogs answered as `confirmDialogs` says.
 */
export async function setUpMeetingRooms(document: Record<string, unknown> | null = {}): Promise<MeetingRoomsTestKit> {
  const signIn = setUpSignIn();
  const documentsAsked: (string | null | undefined)[] = [];
  const kit = { ...signIn, document, documentsAsked, confirmDialogs: true } as MeetingRoomsTestKit;
  signIn.dialogs.registerHost((dialog) => {
    if (dialog === undefined) return;
    signIn.shownDialogs.push(dialog.request);
    dialog.complete({ confirmed: kit.confirmDialogs });
  });
  locator.registerInstance(RemoteConfigService, {
    getRemoteConfigJson: async (_type: unknown, options: { overrideConfigName?: string | null } = {}) => {
      documentsAsked.push(options.overrideConfigName);
      return kit.document === null ? null : JSON.stringify(kit.document);
    },
  } as unknown as RemoteConfigService);
  locator.registerInstance(DeviceLocationService, {
    updateClosestDefinedLocation: async (location: unknown) => location,
  } as unknown as DeviceLocationService);
  locator.registerInstance(MongoEventService, { logEvent: async () => undefined } as unknown as MongoEventService);
  const auth = locator.get(AuthenticationService);
  await auth.getAuthToken(DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
  await auth.getAndStoreUserProfile();
  Object.defineProperty(kit, 'booking', { get: () => locator.get(BookableServicesService) });
  return kit;
}

export type { DialogRequest };
