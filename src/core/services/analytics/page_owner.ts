import type { PageAnalytics } from '../../models/navigation_analytics';
import type { User } from '../../models/user';
import type { DateTime } from '../../utils/date_time';

/** Who a page view is sent as: the data API's "userId" and "occupier". */
export interface PageOwner {
  userId: string | null;
  occupier: number;
}

/**
 * The user a page view was recorded under. A view recorded while nobody was signed
 * in goes with the user signed in when it is sent.
 */
export function pageOwner(page: PageAnalytics, current: User): PageOwner {
  if (page.userId !== null) return { userId: page.userId, occupier: page.tenantId ?? 0 };
  return { userId: current.id, occupier: current.tenantId ?? 0 };
}

/** Views that can be sent: recorded ones always are; a damaged stored entry may not be. */
export function isSendable(page: PageAnalytics | null): page is PageAnalytics & { dateTimeUtc: DateTime } {
  return page !== null && page.dateTimeUtc !== null;
}
