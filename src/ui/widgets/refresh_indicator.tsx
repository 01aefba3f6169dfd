import { type ReactElement, type ReactNode, useState } from 'react';
import { RefreshControl, type RefreshControlProps, ScrollView, StyleSheet } from 'react-native';

import { Config } from '../../config/config';

/** Height, in points, held open while refreshing. */
export const refreshIndicatorExtent = 60;

// The ease-in curve (0.42, 0, 1, 1), over 40 % to 60 % of the pull.
function easeIn(t: number): number {
  // Solves the cubic Bézier's x for t by bisection, then returns its y.
  const bezier = (p1: number, p2: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let low = 0;
  let high = 1;
  let s = t;
  for (let i = 0; i < 30; i += 1) {
    s = (low + high) / 2;
    if (bezier(0.42, 1.0, s) < t) low = s;
    else high = s;
  }
  return bezier(0.0, 1.0, s);
}

/**
 * How visible the refresh spinner is at a pull: transparent up to 40 % of the
 * indicator's extent, opaque from 60 %.
 */
export function spinnerOpacity(pulledExtent: number, indicatorExtent: number = refreshIndicatorExtent): number {
  const progress = Math.min(1, Math.max(0, pulledExtent / indicatorExtent));
  const t = Math.min(1, Math.max(0, (progress - 0.4) / 0.2));
  if (t === 0 || t === 1) return t;
  return easeIn(t);
}

export type SpinnerOnlyRefreshControlProps = Pick<RefreshControlProps, 'refreshing' | 'onRefresh'>;

/**
 * The pull-to-refresh control for a list's `refreshControl`: the platform's
 * own control showing only a spinner in the design's content colour (iOS
 * tints its spinner; Android draws it in a white disc). Browsers have no pull
 * gesture, so the web build shows nothing.
 */
export function spinnerOnlyRefreshControl({ refreshing, onRefresh }: SpinnerOnlyRefreshControlProps): ReactElement {
  const colour = Config.instance.design.contentColor;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colour}
      colors={[colour]}
      progressBackgroundColor="#FFFFFF"
    />
  );
}

export interface PullToRefreshOptions {
  /** Shows the spinner also while this holds (a refresh the screen started itself). */
  readonly refreshing?: boolean;
}

/**
 * The pull-to-refresh of every list: a `refreshControl` whose spinner shows
 * from the pull until the refresh's promise settles, fulfilled or not.
 */
export function usePullToRefresh(
  onRefresh: () => unknown,
  { refreshing = false }: PullToRefreshOptions = {},
): ReactElement<RefreshControlProps> {
  const [pulled, setPulled] = useState(false);
  // Callers pass a new function each render, so a memo would never hold.
  const refresh = () => {
    setPulled(true);
    // A refresh that throws at once still hides the spinner.
    void new Promise((resolve) => resolve(onRefresh())).catch(() => undefined).finally(() => setPulled(false));
  };
  return spinnerOnlyRefreshControl({
    refreshing: refreshing || pulled,
    onRefresh: refresh,
  }) as ReactElement<RefreshControlProps>;
}

export interface RefreshScrollViewProps extends PullToRefreshOptions {
  readonly onRefresh: () => unknown;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** A page that scrolls even when short, so that it can be pulled to refresh. */
export function RefreshScrollView({ onRefresh, refreshing, children, testID }: RefreshScrollViewProps) {
  const refreshControl = usePullToRefresh(onRefresh, { refreshing });
  return (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={styles.grow}
      refreshControl={refreshControl}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
