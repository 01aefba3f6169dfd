import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import type { DateTime } from './date_time';

/** "3 days ago", "in about 1 hour": the moment against now, in English. */
export function relativeTimeText(moment: DateTime): string {
  return formatDistanceToNow(moment.toDate(), { addSuffix: true });
}
