import type { SsoPage } from '@/core/viewmodels/account/login/azure_login_view_model';

/** How long a page script may take to answer before it counts as failed. */
const SCRIPT_TIMEOUT_MS = 10_000;
const CHANNEL = 'sso-script';

interface Pending {
  resolve(result: string | null): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

/** Runs JavaScript in the web view's page; without a web view it fails. */
export type ScriptInjector = (javaScript: string) => void;

// Expires every cookie the page can see. The web view also runs without a
// persistent store, so cookies the page cannot see end with the web view.
const CLEAR_COOKIES_SCRIPT = `(function () {
  document.cookie.split(';').forEach(function (cookie) {
    var name = cookie.split('=')[0].trim();
    if (name) document.cookie = name + '=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  });
})();
true;`;

/**
 * The web view's page as the sign-in view model sees it. The web view cannot hand
 * back a script's value directly, so each script posts its result to the app as a
 * message tagged with a one-time id, which `handleMessage` matches.
 */
export class WebViewPage implements SsoPage {
  private injector: ScriptInjector | null = null;
  private readonly pending = new Map<string, Pending>();
  private sequence = 0;

  attach(injector: ScriptInjector | null): void {
    this.injector = injector;
    if (injector === null) this.failAll('The web view has closed');
  }

  runScript(script: string): Promise<string | null> {
    const inject = this.injector;
    if (inject === null) return Promise.reject(new Error('The web view has closed'));
    const id = `${Date.now().toString(36)}-${(this.sequence++).toString(36)}-${Math.random().toString(36).slice(2)}`;
    const expression = script.trim().replace(/;+$/, '');
    return new Promise<string | null>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error('The page script gave no answer'));
      }, SCRIPT_TIMEOUT_MS);
      this.pending.set(id, { resolve, reject, timer });
      try {
        inject(resultScript(id, expression));
      } catch (error) {
        clearTimeout(timer);
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  async clearCookies(): Promise<void> {
    this.injector?.(CLEAR_COOKIES_SCRIPT);
  }

  /** A message from the page; true when it answered a script of ours. */
  handleMessage(data: string): boolean {
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      return false;
    }
    if (typeof message !== 'object' || message === null) return false;
    const { channel, id, result } = message as Record<string, unknown>;
    if (channel !== CHANNEL || typeof id !== 'string') return false;
    const entry = this.pending.get(id);
    if (entry === undefined) return false;
    this.pending.delete(id);
    clearTimeout(entry.timer);
    entry.resolve(typeof result === 'string' ? result : null);
    return true;
  }

  private failAll(reason: string): void {
    for (const entry of this.pending.values()) {
      clearTimeout(entry.timer);
      entry.reject(new Error(reason));
    }
    this.pending.clear();
  }
}

function resultScript(id: string, expression: string): string {
  return `(function () {
  var result = null;
  try {
    var value = (function () { return (${expression}); })();
    result = value === null || value === undefined ? null : String(value);
  } catch (error) {
    result = null;
  }
  window.ReactNativeWebView.postMessage(JSON.stringify({ channel: ${JSON.stringify(CHANNEL)}, id: ${JSON.stringify(id)}, result: result }));
})();
true;`;
}
