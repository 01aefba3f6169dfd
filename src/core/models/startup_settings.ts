/** What the start-up sequence does online; the route argument of the start-up screen. */
export class StartupSettings {
  readonly minimal = true as const;
  /** Tests the connection first and, offline, goes on with the stored profile. */
  allowOfflineConnection: boolean;
  loadProfile: boolean;
  logLogin: boolean;
  saveDeviceInfo: boolean;
  checkAppVersion: boolean;

  constructor(init: {
    allowOfflineConnection: boolean;
    loadProfile: boolean;
    logLogin: boolean;
    saveDeviceInfo: boolean;
    checkAppVersion: boolean;
  }) {
    this.allowOfflineConnection = init.allowOfflineConnection;
    this.loadProfile = init.loadProfile;
    this.logLogin = init.logLogin;
    this.saveDeviceInfo = init.saveDeviceInfo;
    this.checkAppVersion = init.checkAppVersion;
  }

  /** At launch, when the screen is opened without settings. */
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

  /** After a reload of the app. */
  static reload(): StartupSettings {
    return new StartupSettings({
      allowOfflineConnection: false,
      loadProfile: true,
      logLogin: false,
      saveDeviceInfo: true,
      checkAppVersion: true,
    });
  }

  toString(): string {
    return (
      `allowOfflineConnection: ${this.allowOfflineConnection}, loadProfile: ${this.loadProfile}, ` +
      `logLogin: ${this.logLogin}, saveDeviceInfo: ${this.saveDeviceInfo}, checkAppVersion: ${this.checkAppVersion}`
    );
  }
}
