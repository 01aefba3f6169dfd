// Stands in for the animation library's JavaScript implementation and browser
// style processing in the phone bundles. The library takes them only where its
// `SHOULD_BE_USE_WEB` holds (under Jest, in a browser or on Windows), never on
// the phones, which run its native module.
function webOnly() {
  throw new Error('The animation library runs its native module on the phones');
}

export const createJSReanimatedModule = webOnly;
export const _updatePropsJS = webOnly;
export const processBoxShadowWeb = webOnly;
export const processFilterWeb = webOnly;
// Taken only by its browser CSS animations and layout animations, also not here.
export const removeElementAnimation = webOnly;
export const webPropsBuilder = webOnly;
