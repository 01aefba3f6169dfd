/** The pause after the token check, and after the permission explanation. */
export const STARTUP_PAUSE_MS = 500;
/** Each of the two waits that give the mobile-key kit time to fetch the key. */
export const MOBILE_KEY_WAIT_MS = 7000;
