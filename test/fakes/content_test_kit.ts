import type { ContentListEvent, ContentListStream } from '@/core/services/content/content_list_feed';
import { MongoEventService } from '@/core/services/analytics/mongo_event_service';
import { AuthenticationService } from '@/core/services/authentication_service';
import { locator } from '@/platform/mvvm';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '../portal';
import { setUpSignIn, type SignInTestKit } from './sign_in_test_kit';

/** One usage event as `MongoEventService.logEvent` was given it. */
export type LoggedUsageEvent = [type: string, dataId: string, event: string, value: string];

export interface ContentTestKit extends SignInTestKit {
  usageEvents: LoggedUsageEvent[];
}

/**
 * The sign-in kit with the demo user signed in on the fake portal (whose config the
 * portal kit has built) and usage events recorded.
 */
export async function setUpContent(): Promise<ContentTestKit> {
  const kit = setUpSignIn();
  const usageEvents: LoggedUsageEvent[] = [];
  locator.registerInstance(MongoEventService, {
    logEvent: async (...event: LoggedUsageEvent) => {
      usageEvents.push(event);
    },
  } as unknown as MongoEventService);
  const auth = locator.get(AuthenticationService);
  await auth.getAuthToken(DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
  await auth.getAndStoreUserProfile();
  return { ...kit, usageEvents };
}

/** What a content stream published, for assertions: each list mapped by `label`, errors by identifier. */
export interface StreamRecord<T> {
  readonly events: ContentListEvent<T>[];
  /** Resolves once `count` events have arrived. */
  until(count: number): Promise<void>;
  summary(label: (item: T) => unknown): unknown[];
  cancel(): void;
}

export function recordStream<T>(stream: ContentListStream<T>): StreamRecord<T> {
  const events: ContentListEvent<T>[] = [];
  const waiting: { count: number; resolve: () => void }[] = [];
  const subscription = stream.listen((event) => {
    events.push(event);
    for (const waiter of waiting.filter((entry) => events.length >= entry.count)) {
      waiting.splice(waiting.indexOf(waiter), 1);
      waiter.resolve();
    }
  });
  return {
    events,
    until: (count) =>
      events.length >= count ? Promise.resolve() : new Promise<void>((resolve) => waiting.push({ count, resolve })),
    summary: (label) =>
      events.map((event) => (event.error ? `error ${event.error.identifier}` : (event.list ?? []).map(label))),
    cancel: () => subscription.cancel(),
  };
}
