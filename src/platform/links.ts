export interface LinkSubscription {
  remove(): void;
}

/** Links that open the app from outside: the one it was launched with and those that follow. */
export abstract class AppLinks {
  /** The link that launched the app, or null. */
  abstract getInitialUrl(): Promise<string | null>;
  /** Every later link, for as long as the subscription lasts. */
  abstract subscribe(onUrl: (url: string) => void): LinkSubscription;
  /** Starts closing an in-app browser that a sign-in page was opened in; never waits or throws. */
  abstract closeInAppBrowser(): void;
}

type LinkingModule = typeof import('expo-linking');

/** App links and universal links through `expo-linking` (phones and the web alike). */
export class ExpoAppLinks extends AppLinks {
  private module: LinkingModule | undefined;

  // Required on first use, so that building the registry touches no native module.
  private load(): LinkingModule {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    this.module ??= require('expo-linking') as LinkingModule;
    return this.module;
  }

  getInitialUrl(): Promise<string | null> {
    return this.load().getInitialURL();
  }

  subscribe(onUrl: (url: string) => void): LinkSubscription {
    return this.load().addEventListener('url', (event) => onUrl(event.url));
  }

  closeInAppBrowser(): void {
    // Sign-in pages open in the system browser, which the app cannot close; the
    // returning link brings the app to the front over it.
  }
}

/** Links fed by hand, for tests. */
export class ManualAppLinks extends AppLinks {
  initialUrl: string | null = null;
  /** When set, `getInitialUrl` fails with it, as a platform error would. */
  initialUrlError: Error | null = null;
  browserClosed = 0;
  private readonly listeners = new Set<(url: string) => void>();

  async getInitialUrl(): Promise<string | null> {
    if (this.initialUrlError) throw this.initialUrlError;
    return this.initialUrl;
  }

  subscribe(onUrl: (url: string) => void): LinkSubscription {
    this.listeners.add(onUrl);
    return { remove: () => this.listeners.delete(onUrl) };
  }

  closeInAppBrowser(): void {
    this.browserClosed += 1;
  }

  /** Delivers a link to every subscriber, as the platform does. */
  open(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}
