import { showDatePicker, showTimePicker, type TimeOfDay } from '../../platform/date_time_picker';
import type { Colour } from '../../config/design';
import { DateTime } from '../utils/date_time';

/** What the pickers take from the theme; the app's theme has it. */
export interface PickerTheme {
  readonly hintColor: Colour;
}

/** The last day the date pickers offer when the caller gives none. */
export const defaultLastPickerDate = (): DateTime => DateTime.local(2030, 1, 1);

/**
 * Shows the date picker in the theme's hint colour and answers the picked day as
 * local midnight, or null when the user dismisses it. Without a first day the
 * picker starts at the initial day when that lies in the past, else today.
 */
export async function getDatePicker(
  theme: PickerTheme,
  initialDate: DateTime,
  lastDate?: DateTime | null,
  firstDate?: DateTime | null,
): Promise<DateTime | null> {
  const now = DateTime.now();
  const first = firstDate ?? (initialDate.isBefore(now) ? initialDate : now);
  const picked = await showDatePicker({
    initialDate: initialDate.toLocal().toDate(),
    firstDate: first.toLocal().toDate(),
    lastDate: (lastDate ?? defaultLastPickerDate()).toLocal().toDate(),
    accentColor: theme.hintColor,
  });
  return picked === null ? null : DateTime.local(picked.getFullYear(), picked.getMonth() + 1, picked.getDate());
}

/** Shows the time picker (clock dial where the platform has one); null when dismissed. */
export function getTimePicker(theme: PickerTheme, initialTime: TimeOfDay): Promise<TimeOfDay | null> {
  return showTimePicker({ initialTime, accentColor: theme.hintColor });
}
