/** The ink for text on a ground of a colour that comes from outside (a portal's card colour). */

const WHITE = '#FFFFFF';
/** The dark ink: black reads on the most mid-tone grounds. */
export const DARK_INK = '#000000';
/** WCAG AA for body text. */
const READABLE = 4.5;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The colour 0xAARRGGBB as it shows on white, as its three channels. */
function onWhite(argb: number): [number, number, number] {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const mix = (value: number) => value * alpha + 255 * (1 - alpha);
  return [mix((argb >>> 16) & 0xff), mix((argb >>> 8) & 0xff), mix(argb & 0xff)];
}

/** The WCAG relative luminance of 0xAARRGGBB, a translucent colour taken over white. */
export function relativeLuminance(argb: number): number {
  const [r, g, b] = onWhite(argb);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The WCAG contrast ratio of two colours 0xAARRGGBB, from 1 to 21. */
export function contrastRatio(first: number, second: number): number {
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** White where it reads on the ground (4.5 to 1 or better), else the dark ink. */
export function inkOn(groundArgb: number): string {
  return contrastRatio(groundArgb, 0xffffffff) >= READABLE ? WHITE : DARK_INK;
}
