import type { SnackbarConfig } from '../../platform/mvvm';

/** Named easing curves the snackbar host knows. */
export type SnackbarCurve = 'easeOutCirc';

export interface SnackbarMessageStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: '300';
  readonly textAlign: 'left';
}

/** The app's one snackbar look; the snackbar host draws every snackbar with it. */
export interface SnackbarStyle extends SnackbarConfig {
  readonly position: 'top' | 'bottom';
  readonly snackStyle: 'floating' | 'grounded';
  readonly backgroundColor: string;
  readonly messageColor: string;
  readonly messageTextStyle: SnackbarMessageStyle;
  readonly borderRadius: number;
  /** Inset on every side, in points. */
  readonly margin: number;
  readonly forwardAnimationCurve: SnackbarCurve;
  readonly reverseAnimationCurve: SnackbarCurve;
  /** Entry and exit time, in milliseconds. */
  readonly animationDuration: number;
  readonly dismissDirection: 'vertical' | 'horizontal';
  readonly barBlur: number;
  readonly overlayBlur: number;
  readonly overlayColor: string;
  /** How long a snackbar shows when the caller gives no time, in milliseconds. */
  readonly duration: number;
}

export const velmoraSnackbarStyle: SnackbarStyle = Object.freeze({
  position: 'top',
  snackStyle: 'floating',
  backgroundColor: '#303030',
  textColor: '#FFFFFF',
  messageColor: '#FFFFFF',
  messageTextStyle: Object.freeze({ color: '#FFFFFF', fontSize: 14, fontWeight: '300', textAlign: 'left' }),
  borderRadius: 3,
  margin: 16,
  forwardAnimationCurve: 'easeOutCirc',
  reverseAnimationCurve: 'easeOutCirc',
  animationDuration: 1000,
  dismissDirection: 'vertical',
  barBlur: 0,
  overlayBlur: 0,
  overlayColor: 'transparent',
  duration: 3000,
});

/**
 * The style registered with the snackbar service, completed from the app's style
 * where a registration left a setting out.
 */
export function snackbarStyleOf(config: SnackbarConfig): SnackbarStyle {
  return { ...velmoraSnackbarStyle, ...(config as Partial<SnackbarStyle>) };
}
