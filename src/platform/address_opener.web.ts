// FOR THE BROWSER DEMO ONLY: an address opens beside the app, in a new tab, so
// the app's own page is never replaced. The phone builds never include this file.

/** A browser hands any address to a tab; whether anything answers there is the tab's concern. */
export async function canOpenAddress(_url: string): Promise<boolean> {
  return true;
}

/** Opens the address in a new tab; throws when the browser blocks the tab. */
export async function openAddress(url: string, _inAppBrowser: boolean): Promise<void> {
  const opened = window.open(url, '_blank');
  if (opened === null) throw new Error('The browser blocked the new tab');
  // The page in the new tab must not reach back into the app's window.
  opened.opener = null;
}
