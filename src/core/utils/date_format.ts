import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { enGB } from 'date-fns/locale/en-GB';

import type { DateTime } from './date_time';

/**
 * The app's formatting locale: British English. date-fns writes the half of
 * the day as "AM"/"PM"; British usage (and the platform's own en-GB data) is
 * "am"/"pm".
 */
export const appDateLocale: Locale = {
  ...enGB,
  localize: {
    ...enGB.localize,
    dayPeriod: (value, options) => enGB.localize.dayPeriod(value, options).toLowerCase(),
  },
};

/** The date formatted with a date pattern, read in the date's own zone. */
export function formatDate(date: DateTime, pattern: string): string {
  return format(date.toFormattingDate(), pattern, { locale: appDateLocale });
}
