import { useImperativeHandle, useRef, type Ref } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

/**
 * Every address, whatever its scheme, goes to `onShouldStartLoadWithRequest`.
 * With the library's default list (http and https only) any other address
 * (another app's scheme, `intent:`, `file:`) is handed to the system before the
 * caller is asked, so the caller's refusal would never take effect.
 */
export const WEB_VIEW_ORIGINS: readonly string[] = ['*'];

/** What the app may do with the page: run a script in it. */
export interface AppWebViewHandle {
  /** Throws when the web view has closed. */
  injectJavaScript(script: string): void;
}

export interface AppWebViewProps extends Omit<WebViewProps, 'originWhitelist' | 'onShouldStartLoadWithRequest'> {
  /**
   * Decides every navigation of the page and of its frames; false leaves the
   * page where it is. Required, because it is the only check there is.
   */
  readonly onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) => boolean;
  readonly ref?: Ref<AppWebViewHandle>;
}

/** The phone's web view, with every navigation passed to the caller's check. */
export function AppWebView({ ref, ...props }: AppWebViewProps) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        const view = webView.current;
        if (view === null) throw new Error('The web view has closed');
        view.injectJavaScript(script);
      },
    }),
    [],
  );
  return <WebView {...props} ref={webView} originWhitelist={[...WEB_VIEW_ORIGINS]} />;
}
