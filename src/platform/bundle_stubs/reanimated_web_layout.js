// Stands in for the animation library's browser layout animations in the phone
// bundles. The animated components call them only behind the library's own
// `Platform.OS === 'web'` test; they would bring the browser keyframes of every
// animation preset.
function webOnly() {
  throw new Error('Browser layout animations do not run on the phones');
}

export const configureWebLayoutAnimations = webOnly;
export const getReducedMotionFromConfig = webOnly;
export const saveSnapshot = webOnly;
export const startWebLayoutAnimation = webOnly;
export const tryActivateLayoutTransition = webOnly;
export const addHTMLMutationObserver = webOnly;
