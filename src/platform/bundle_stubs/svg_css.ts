// Stands in for the vector-graphics library's CSS-aware components in the phone
// bundles. Only the QR-code component imports them, to draw a logo given as an
// asset; the app draws its codes without a logo, and the CSS parser and its
// property tables behind the real module are a large part of the bundle.

/** Never reached: no QR code in the app has a logo. */
export function LocalSvg(): null {
  return null;
}
