import { StyleSheet } from 'react-native';

import { AppWebView } from '@/platform/web_view';

export interface WebviewContainerProps {
  readonly url: string;
  /** A new bridge token came: the page loads with no cache and no cookies of an earlier session. */
  readonly freshSession: boolean;
  readonly onLoaded: () => void;
  readonly shouldStartLoad: (url: string, isTopFrame: boolean) => boolean;
}

/** The phone's web view for the screen: JavaScript on, media only after a tap, every navigation checked. */
export function WebviewContainer({ url, freshSession, onLoaded, shouldStartLoad }: WebviewContainerProps) {
  return (
    <AppWebView
      testID="app-web-view"
      source={{ uri: url }}
      style={styles.view}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      androidLayerType="hardware"
      incognito={freshSession}
      cacheEnabled={!freshSession}
      cacheMode={freshSession ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      onLoadEnd={onLoaded}
      onShouldStartLoadWithRequest={(request) => shouldStartLoad(request.url, request.isTopFrame ?? true)}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#FFFFFF' },
});
