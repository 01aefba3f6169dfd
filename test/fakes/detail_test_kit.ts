import { detailContentExtras } from '@test/portal/content_seed';
import { contentState, resetContentState } from '@test/portal/routes/content';
import type { PortalState } from '@test/portal/state';
import { OpenUrlService } from '@/core/services/content/open_url_service';
import { ErrorHandlingService } from '@/core/services/error_handling_service';
import { locator } from '@/platform/mvvm';
import { PushNotificationService } from '@/core/services/content/push_notification_service';
import { StandInPushNotifications } from './push_notifications';
import { setUpContent, type ContentTestKit } from './content_test_kit';

export interface DetailTestKit extends ContentTestKit {
  /** Every address handed to the URL opener. */
  openedUrls: string[];
  /** The identifiers of the failures the view models reported, in order. */
  reported: () => string[];
}

/**
 * The content kit with the real content services over the fake portal (seeded
 * with the detail screens' extra events, documents and tickets), the newsletter
 * proxy, a recording URL opener and the reports of the error handling.
 */
export async function setUpDetail(portal: { readonly state: PortalState }): Promise<DetailTestKit> {
  const kit = await setUpContent();
  resetContentState(portal.state);
  const content = contentState(portal.state);
  const extras = detailContentExtras(portal.state.users[0].id, portal.state.clock.now());
  content.events.push(...extras.events);
  content.documents.push(...extras.documents);
  content.tickets.push(...extras.tickets);
  // For the screens' frame: the bell.
  locator.registerInstance(
    PushNotificationService,
    new StandInPushNotifications() as unknown as PushNotificationService,
  );
  const openedUrls: string[] = [];
  locator.registerInstance(OpenUrlService, {
    openUrl: async (url: string) => {
      openedUrls.push(url);
      return true;
    },
  } as unknown as OpenUrlService);
  const errors = locator.get(ErrorHandlingService);
  const report = jest.spyOn(errors, 'handleViewModelException');
  const reported = () =>
    report.mock.calls.map(([args]) => {
      const error = args?.error as { identifier?: unknown } | undefined;
      return typeof error?.identifier === 'string' ? error.identifier : (args?.identifier ?? '');
    });
  return { ...kit, openedUrls, reported };
}
