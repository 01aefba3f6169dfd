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
/** How far apart a touch and the page's click report may come and still be one tap (either may arrive first). */
export const TAP_PAIR_MS = 700;
/** What the page's script tells the app when the user's click lands on a link. */
export const LINK_TAP_MESSAGE = 'app-link-tap';

/**
 * Runs in the page before its own scripts: a click the user made (not one a script
 * dispatched) that lands on a link is reported through the bridge, because Android
 * does not say whether a navigation comes from a link.
 */
export const LINK_TAP_SCRIPT = `(function () {
  document.addEventListener('click', function (event) {
    var target = event.target;
    if (!event.isTrusted || !target || typeof target.closest !== 'function') return;
    if (!target.closest('a[href], area[href]') || !window.ReactNativeWebView) return;
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: '${LINK_TAP_MESSAGE}' }));
  }, true);
})();
true;`;

/** When the finger last left the page without moving, and when the page last reported a click on a link. */
export interface RecentTaps {
  readonly touchAt: number | null;
  readonly linkAt: number | null;
}

const isRecent = (at: number | null, now: number): boolean => at !== null && now >= at && now - at <= TAP_WINDOW_MS;

/**
 * Whether a navigation follows a tap of a link: a touch that ended on the page a moment
 * ago and has not led anywhere yet. iOS says itself whether a link was activated; on
 * Android the page's report of a click on a link must have come with that touch.
 */
export function followsTap(
  request: Pick<ShouldStartLoadRequest, 'navigationType'>,
  taps: RecentTaps,
  now: number,
  os: string,
): boolean {
  const { touchAt, linkAt } = taps;
  if (touchAt === null || !isRecent(touchAt, now)) return false;
  if (os === 'ios') return request.navigationType === 'click';
  return linkAt !== null && isRecent(linkAt, now) && Math.abs(linkAt - touchAt) <= TAP_PAIR_MS;
}

/** The page's report of a click on a link; anything else the page posts is ignored. */
export function isLinkTapMessage(data: string): boolean {
  try {
    const message = JSON.parse(data) as unknown;
    return typeof message === 'object' && message !== null && (message as { type?: unknown }).type === LINK_TAP_MESSAGE;
  } catch {
    return false;
  }
}

/** The phone's web view for the screen: JavaScript on, media only after a tap, every navigation checked. */
export function WebviewContainer({ url, freshSession, onLoaded, shouldStartLoad }: WebviewContainerProps) {
  const taps = useRef<RecentTaps>({ touchAt: null, linkAt: null });
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const decide = (request: ShouldStartLoadRequest): boolean => {
    const isTopFrame = request.isTopFrame ?? true;
    const tapped = isTopFrame && followsTap(request, taps.current, Date.now(), Platform.OS);
    // One tap, one navigation: a page cannot ride on it to a second address.
    if (tapped) taps.current = { touchAt: null, linkAt: null };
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
        if (!moved) taps.current = { ...taps.current, touchAt: Date.now() };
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
        injectedJavaScriptBeforeContentLoaded={LINK_TAP_SCRIPT}
        onMessage={(event) => {
          if (isLinkTapMessage(event.nativeEvent.data)) taps.current = { ...taps.current, linkAt: Date.now() };
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#FFFFFF' },
});
