export interface StartupSettingsInit {
  readonly allowOfflineConnection: boolean;
  readonly loadProfile: boolean;
  readonly logLogin: boolean;
  readonly saveDeviceInfo: boolean;
  readonly checkAppVersion: boolean;
}

/**
 * How much network work the start-up sequence does; the route argument of the
 * start-up screen. The sequence changes its own record in place (a due profile
 * refresh turns the fetch on), so a retry runs with what the first run decided.
 */
export class StartupSettings {
  /** Test the connection first and, offline, go on with the stored profile; off: taken to be online. */
  allowOfflineConnection: boolean;
  /** Fetch the user's profile from the portal and store it. */
  loadProfile: boolean;
  /** Send the analytics login event. */
  logLogin: boolean;
  /** Send the push token and the device details to the portal. */
  saveDeviceInfo: boolean;
  /** Compare the installed version with the version in the user record. */
  checkAppVersion: boolean;

  constructor(init: StartupSettingsInit) {
    this.allowOfflineConnection = init.allowOfflineConnection;
    this.loadProfile = init.loadProfile;
    this.logLogin = init.logLogin;
    this.saveDeviceInfo = init.saveDeviceInfo;
    this.checkAppVersion = init.checkAppVersion;
  }

  /** At launch, when the screen is opened without settings: the stored profile unless it is due. */
  static launch(): StartupSettings {
    return new StartupSettings({
      allowOfflineConnection: true,
      loadProfile: false,
      logLogin: false,
      saveDeviceInfo: false,
      checkAppVersion: false,
    });
  }

  /** After every successful sign-in. */
  static afterSignIn(): StartupSettings {
    return new StartupSettings({
      allowOfflineConnection: false,
      loadProfile: true,
      logLogin: true,
      saveDeviceInfo: true,
      checkAppVersion: true,
    });
  }

  /** After a reload of the app (settings screen, access tab). */
  static reload(): StartupSettings {
    return new StartupSettings({
      allowOfflineConnection: false,
      loadProfile: true,
      logLogin: false,
      saveDeviceInfo: true,
      checkAppVersion: true,
    });
  }

  /** The form in which the route is logged. */
  toString(): string {
    return (
      `allowOfflineConnection: ${this.allowOfflineConnection}, loadProfile: ${this.loadProfile}, ` +
      `logLogin: ${this.logLogin}, saveDeviceInfo: ${this.saveDeviceInfo}, checkAppVersion: ${this.checkAppVersion}`
    );
  }
}
