// The date picker as the browser build draws it: a dialog with the browser's date input.
import type { Locator, Page } from 'playwright-core';

import { testClock } from './test_clock';

/** A local day as the date input and the portal's local texts write it ("yyyy-MM-dd"). */
export function dayText(day: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The day as the app's date fields show it ("dd/MM/yyyy"). */
export function shownDay(day: Date): string {
  return dayText(day).split('-').reverse().join('/');
}

/** The first Monday after tomorrow: a working day ahead on which every booking screen opens. */
export function nextMonday(from = testClock.now()): Date {
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 2);
  while (day.getDay() !== 1) day.setDate(day.getDate() + 1);
  return day;
}

/** Opens the picker from its field, types the day and confirms it; waits until the dialog has gone. */
export async function pickDate(page: Page, field: Locator, day: Date): Promise<void> {
  await field.click();
  const input = page.locator('input[type="date"]');
  await input.fill(dayText(day));
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await input.waitFor({ state: 'detached' });
}
