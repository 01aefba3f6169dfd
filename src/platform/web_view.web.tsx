import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './web_view';

export type { AppWebViewHandle, AppWebViewProps } from './web_view';
export type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
} from './web_view';

/**
 * FOR THE BROWSER DEMO ONLY: the web-view library has no browser side, so this
 * loads no page and runs no script; the screens that need a page say so in their
 * own browser variants. The phone builds never include this file.
 */
export function AppWebView({ ref, style, testID }: AppWebViewProps & { readonly ref?: Ref<AppWebViewHandle> }) {
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript() {
        throw new Error('A browser build has no web view to run scripts in');
      },
    }),
    [],
  );
  return <View style={style} testID={testID} />;
}
