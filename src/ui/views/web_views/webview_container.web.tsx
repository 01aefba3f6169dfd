import { StyleSheet, View } from 'react-native';

import type { WebviewContainerProps } from './webview_container';

export type { WebviewContainerProps } from './webview_container';

/**
 * FOR THE BROWSER DEMO ONLY: the phone's web view has no browser side, so a
 * sandboxed frame shows the page. The navigation check of the phone builds cannot
 * see inside a frame of another origin; the sandbox keeps the page from moving the
 * app's own window instead. The hosted app lives on the data API's origin, never
 * the app's, so it may keep its own origin (and storage) without reaching the app's.
 * The phone builds never include this file.
 */
export function WebviewContainer({ url, onLoaded }: WebviewContainerProps) {
  return (
    <View style={styles.view} testID="app-web-view">
      <iframe
        title="web-view"
        src={url}
        sandbox="allow-scripts allow-forms allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={onLoaded}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#FFFFFF' },
});
