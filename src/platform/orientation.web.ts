/**
 * FOR THE BROWSER DEMO ONLY: a desktop browser refuses orientation locks, and the
 * demo runs in a phone-sized window anyway, so there is nothing to lock.
 */
export async function lockPortraitUp(): Promise<void> {
  // Nothing to lock in a browser window.
}
