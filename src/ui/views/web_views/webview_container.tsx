import { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppWebView, type ShouldStartLoadRequest } from '@/platform/web_view';

export interface WebviewContainerProps {
  readonly url: string;
  /** A new bridge token came: the page loads with no cache and no cookies of an earlier session. */
  readonly freshSession: boolean;
  readonly onLoaded: () => void;
  /** `userTapped`: the navigation follows the user's tap on the page, not the page's own doing. */
  readonly shouldStartLoad: (url: string, isTopFrame: boolean, userTapped: boolean) => boolean;
}

/** How long after the finger leaves the page a navigation still counts as its tap's. */
export const TAP_WINDOW_MS = 1500;
/** A touch that moves further than this is a scroll or a swipe, not a tap. */
const TAP_SLOP = 10;

/**
 * Whether a navigation follows a tap: one that ended on the page a moment ago and has
 * not led anywhere yet. iOS also says whether a link was activated; Android says
 * nothing (every navigation is "other"), so the tap alone decides there.
 */
export function followsTap(
  request: Pick<ShouldStartLoadRequest, 'navigationType'>,
  lastTapAt: number | null,
  now: number,
  os: string,
): boolean {
  if (lastTapAt === null || now - lastTapAt > TAP_WINDOW_MS || now < lastTapAt) return false;
  return os !== 'ios' || request.navigationType === 'click';
}

/** The phone's web view for the screen: JavaScript on, media only after a tap, every navigation checked. */
export function WebviewContainer({ url, freshSession, onLoaded, shouldStartLoad }: WebviewContainerProps) {
  const lastTapAt = useRef<number | null>(null);
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const decide = (request: ShouldStartLoadRequest): boolean => {
    const isTopFrame = request.isTopFrame ?? true;
    const tapped = isTopFrame && followsTap(request, lastTapAt.current, Date.now(), Platform.OS);
    // One tap, one navigation: a page cannot ride on it to a second address.
    if (tapped) lastTapAt.current = null;
    return shouldStartLoad(request.url, isTopFrame, tapped);
  };
  return (
    <View
      style={styles.view}
      onTouchStart={(event) => {
        touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      }}
      onTouchEnd={(event) => {
        const start = touchStart.current;
        touchStart.current = null;
        const moved =
          start === null || Math.hypot(event.nativeEvent.pageX - start.x, event.nativeEvent.pageY - start.y) > TAP_SLOP;
        if (!moved) lastTapAt.current = Date.now();
      }}
    >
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
        onShouldStartLoadWithRequest={decide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#FFFFFF' },
});
