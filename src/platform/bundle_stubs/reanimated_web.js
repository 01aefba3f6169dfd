// Stands in for the animation library's browser-only files in the phone bundles:
// its layout animations for the browser, which its components call only behind
// its own `Platform.OS === 'web'` test (they bring the browser keyframes of every
// preset), and its JavaScript implementation and browser style processing,
// which it takes only where its `SHOULD_BE_USE_WEB` holds (under Jest, in a
// browser or on Windows), never on the phones, which run its native module.
import { leftOut } from './left_out';

const browserOnly = leftOut("The animation library's browser code");

// The last two are taken only by its browser CSS and layout animations, not here either.
export {
  browserOnly as configureWebLayoutAnimations,
  browserOnly as getReducedMotionFromConfig,
  browserOnly as saveSnapshot,
  browserOnly as startWebLayoutAnimation,
  browserOnly as tryActivateLayoutTransition,
  browserOnly as addHTMLMutationObserver,
  browserOnly as createJSReanimatedModule,
  browserOnly as _updatePropsJS,
  browserOnly as processBoxShadowWeb,
  browserOnly as processFilterWeb,
  browserOnly as removeElementAnimation,
  browserOnly as webPropsBuilder,
};
