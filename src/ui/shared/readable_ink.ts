// The ink for text on a ground whose colour comes from outside (a portal's card colour):
// the design's ink wherever it reads (3 to 1 or better), else the nearest colour that
// reads well (4.5 to 1).

/** Below this the text cannot be read on its ground. */
const FLOOR = 3;
/** WCAG AA for body text: what an unreadable ink is moved to. */
const READABLE = 4.5;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

type Rgb = [number, number, number];

/** The colour 0xAARRGGBB as it shows on white, as its three channels. */
function onWhite(argb: number): Rgb {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const mix = (value: number) => value * alpha + 255 * (1 - alpha);
  return [mix((argb >>> 16) & 0xff), mix((argb >>> 8) & 0xff), mix(argb & 0xff)];
}

function luminanceOf([r, g, b]: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The WCAG relative luminance of 0xAARRGGBB, a translucent colour taken over white. */
export function relativeLuminance(argb: number): number {
  return luminanceOf(onWhite(argb));
}

function ratioOf(first: number, second: number): number {
  const [light, dark] = [first, second].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The WCAG contrast ratio of two colours 0xAARRGGBB, from 1 to 21. */
export function contrastRatio(first: number, second: number): number {
  return ratioOf(relativeLuminance(first), relativeLuminance(second));
}

function toHsl([r, g, b]: Rgb): Rgb {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const d = max - min;
  const saturation = lightness > 0.5 ? d / (2 - max - min) : d / (max + min);
  const hue =
    max === red
      ? (green - blue) / d + (green < blue ? 6 : 0)
      : max === green
        ? (blue - red) / d + 2
        : (red - green) / d + 4;
  return [hue / 6, saturation, lightness];
}

function fromHsl([hue, saturation, lightness]: Rgb): Rgb {
  if (saturation === 0) return [lightness, lightness, lightness].map((v) => Math.round(v * 255)) as Rgb;
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const part = (t: number) => {
    const at = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (at < 1 / 6) return p + (q - p) * 6 * at;
    if (at < 1 / 2) return q;
    if (at < 2 / 3) return p + (q - p) * (2 / 3 - at) * 6;
    return p;
  };
  return [part(hue + 1 / 3), part(hue), part(hue - 1 / 3)].map((v) => Math.round(v * 255)) as Rgb;
}

const hexOf = (rgb: Rgb) => `#${rgb.map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join('')}`;

/** 0xAARRGGBB, or the design's "#RRGGBB" (opaque). */
type Colour = number | string;

function argbOf(colour: Colour): number {
  return typeof colour === 'number' ? colour : (0xff000000 | Number.parseInt(colour.slice(1, 7), 16)) >>> 0;
}

/**
 * `ink` as text on `ground`: as it is where it gives 3 to 1 or more, else the colour of the
 * same hue and saturation, lightened or darkened by the least, that gives 4.5 to 1. As "#RRGGBB".
 */
export function readableInk(ink: Colour, ground: Colour): string {
  // Screens ask on every render, for the same few pairs; the search below is a thousand steps at worst.
  const key = `${ink}|${ground}`;
  const known = inks.get(key);
  if (known !== undefined) return known;
  const found = searchedInk(ink, ground);
  if (inks.size >= INKS_KEPT) inks.clear();
  inks.set(key, found);
  return found;
}

const inks = new Map<string, string>();
// Grounds can come from the portal (card colours): the kept pairs stay few.
const INKS_KEPT = 256;

function searchedInk(ink: Colour, ground: Colour): string {
  const rgb = onWhite(argbOf(ink));
  const groundLuminance = relativeLuminance(argbOf(ground));
  if (ratioOf(luminanceOf(rgb), groundLuminance) >= FLOOR) return hexOf(rgb.map(Math.round) as Rgb);
  const [hue, saturation, lightness] = toHsl(rgb);
  for (let step = 1; step <= 1000; step += 1) {
    for (const shifted of [lightness - step / 1000, lightness + step / 1000]) {
      if (shifted < 0 || shifted > 1) continue;
      const candidate = fromHsl([hue, saturation, shifted]);
      if (ratioOf(luminanceOf(candidate), groundLuminance) >= READABLE) return hexOf(candidate);
    }
  }
  // Not reached: black or white gives more than 4.5 to 1 on any ground.
  return groundLuminance > 0.18 ? '#000000' : '#FFFFFF';
}

/** White text on a card of the portal's colour, moved where it would not read. */
export function inkOn(groundArgb: number): string {
  return readableInk(0xffffffff, groundArgb);
}
