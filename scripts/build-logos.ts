// Draws the flavour's logos as outlined paths, so that they do not depend on the
// fonts of whatever shows them: the wordmark "Velmora" (light and dark, 340 x 80),
// the stamp (a ring round a "V", 120 x 120) and, from the stamp on the brand
// colour, the web build's favicon (rendered in Chromium).
//
// Usage: npm run build:logos
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';

const root = resolve(__dirname, '..');
const outputDir = resolve(root, 'assets/velmora');
// The heading face's stand-in (see src/ui/shared/themes/text_fonts.ts).
const fontFile = resolve(root, 'node_modules/@expo-google-fonts/source-sans-3/700Bold/SourceSans3_700Bold.ttf');

const WORDMARK = 'Velmora';
const BRAND = '#BA0C2F';
const WHITE = '#FFFFFF';
const DARK = '#1A1A1A';
const FAVICON_SIZE = 192;

/**
 * A point in font units, with y growing upwards. Off the curve, it is the control point of a
 * quadratic curve.
 */
interface Point {
  readonly x: number;
  readonly y: number;
  readonly onCurve: boolean;
}

interface Glyph {
  readonly advance: number;
  readonly contours: Point[][];
}

/** The few tables of a TrueType font that outlines and advances need. */
class TrueTypeFont {
  private readonly view: DataView;
  /**
   * Table tag to byte offset from the start of the file.
   */
  private readonly tables = new Map<string, number>();
  readonly unitsPerEm: number;
  /**
   * 0 means that loca holds 16-bit offsets stored at half their value; otherwise they are plain
   * 32-bit ones.
   */
  private readonly indexToLocFormat: number;
  private readonly numberOfHMetrics: number;

  constructor(bytes: Buffer) {
    // A Node Buffer may be a window into a larger ArrayBuffer, so the view needs its offset and
    // length to start at the font's first byte.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const count = this.view.getUint16(4);
    for (let i = 0; i < count; i++) {
      // Table records of 16 bytes follow a 12-byte header, so the third starts at 44. Each holds
      // tag, checksum, offset and length, which puts the offset at 8.
      const at = 12 + i * 16;
      const tag = String.fromCharCode(...bytes.subarray(at, at + 4));
      this.tables.set(tag, this.view.getUint32(at + 8));
    }
    const head = this.table('head');
    this.unitsPerEm = this.view.getUint16(head + 18);
    this.indexToLocFormat = this.view.getInt16(head + 50);
    this.numberOfHMetrics = this.view.getUint16(this.table('hhea') + 34);
  }

  private table(tag: string): number {
    const offset = this.tables.get(tag);
    if (offset === undefined) throw new Error(`the font has no ${tag} table`);
    return offset;
  }

  /** The glyph index of a character, from the Unicode BMP subtable (format 4). */
  glyphIndex(char: string): number {
    const code = char.charCodeAt(0);
    const cmap = this.table('cmap');
    const count = this.view.getUint16(cmap + 2);
    for (let i = 0; i < count; i++) {
      const platform = this.view.getUint16(cmap + 4 + i * 8);
      const encoding = this.view.getUint16(cmap + 6 + i * 8);
      const sub = cmap + this.view.getUint32(cmap + 8 + i * 8);
      // Platform 3 with encoding 1 is the Windows Unicode BMP mapping.
      if (platform !== 3 || encoding !== 1 || this.view.getUint16(sub) !== 4) continue;
      const segments = this.view.getUint16(sub + 6) / 2;
      const ends = sub + 14;
      // The extra 2 skips a padding word between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        // Segments are sorted by end code, so the first one that ends at or after the code is the
        // only one that can hold it. If it starts later, the code lies in a gap and the search of
        // this subtable stops.
        if (code > this.view.getUint16(ends + s * 2)) continue;
        const start = this.view.getUint16(starts + s * 2);
        if (code < start) break;
        const delta = this.view.getInt16(deltas + s * 2);
        const rangeOffset = this.view.getUint16(rangeOffsets + s * 2);
        // Glyph numbers wrap at 16 bits. With a delta of -50, code 86 is glyph 36.
        if (rangeOffset === 0) return (code + delta) & 0xffff;
        // The range offset counts bytes from its own place in the table. With an offset of 8 and a
        // code two past the start, the glyph number lies 12 bytes after that place.
        const glyph = this.view.getUint16(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
    }
    throw new Error(`the font has no glyph for "${char}"`);
  }

  glyph(index: number): Glyph {
    const hmtx = this.table('hmtx');
    // Glyphs past the last full record share its advance: with 500 records, glyph 620 reads record
    // 499.
    const advance = this.view.getUint16(hmtx + Math.min(index, this.numberOfHMetrics - 1) * 4);
    const loca = this.table('loca');
    const at = (i: number) =>
      this.indexToLocFormat === 0 ? this.view.getUint16(loca + i * 2) * 2 : this.view.getUint32(loca + i * 4);
    const start = this.table('glyf') + at(index);
    // Equal neighbouring offsets mean a glyph without an outline, such as a space. It has to
    // return here, since the bytes at start belong to another glyph.
    if (at(index + 1) === at(index)) return { advance, contours: [] };
    const contourCount = this.view.getInt16(start);
    if (contourCount < 0) throw new Error(`glyph ${index} is composite, which this script does not read`);
    const endPoints: number[] = [];
    for (let i = 0; i < contourCount; i++) endPoints.push(this.view.getUint16(start + 10 + i * 2));
    // End points are indices, so contours ending at 3 and 7 hold 8 points in total.
    const pointCount = contourCount === 0 ? 0 : endPoints[contourCount - 1] + 1;
    let p = start + 10 + contourCount * 2;
    // Steps over the hinting instructions: a two-byte length, then that many bytes.
    p += 2 + this.view.getUint16(p);
    const flags: number[] = [];
    while (flags.length < pointCount) {
      const flag = this.view.getUint8(p++);
      flags.push(flag);
      // Bit 8 says that a repeat count follows: a flag with a count of 3 covers four points.
      if (flag & 8) {
        const repeat = this.view.getUint8(p++);
        for (let r = 0; r < repeat; r++) flags.push(flag);
      }
    }
    // Coordinates are stored as steps from the previous point. With the short bit set, the step is
    // one byte and the other bit gives its sign; without it, the other bit means no change, and
    // otherwise a signed 16-bit step follows. Steps of 10, none and -4 give 10, 10, 6.
    const readAxis = (shortBit: number, sameBit: number): number[] => {
      const values: number[] = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & shortBit) {
          const step = this.view.getUint8(p++);
          value += flag & sameBit ? step : -step;
        } else if (!(flag & sameBit)) {
          value += this.view.getInt16(p);
          p += 2;
        }
        values.push(value);
      }
      return values;
    };
    // Both calls move the shared position p, and the file stores the x steps before the y steps,
    // so this order must stay.
    const xs = readAxis(2, 16);
    const ys = readAxis(4, 32);
    const contours: Point[][] = [];
    let first = 0;
    for (const last of endPoints) {
      const contour: Point[] = [];
      for (let i = first; i <= last; i++) contour.push({ x: xs[i], y: ys[i], onCurve: (flags[i] & 1) === 1 });
      contours.push(contour);
      first = last + 1;
    }
    return { advance, contours };
  }
}

/**
 * Two decimals keep the paths short: 12.3456 becomes "12.35".
 */
function round(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** One contour as SVG path commands, with the implied on-curve points between two off-curve ones. */
function contourPath(points: Point[], map: (x: number, y: number) => [number, number]): string {
  const expanded: Point[] = [];
  points.forEach((point, i) => {
    // The contour is closed, so the first point's predecessor is the last one. Off-curve
    // neighbours at (0, 0) and (10, 4) get an on-curve point at (5, 2) between them.
    const previous = points[(i + points.length - 1) % points.length];
    if (!point.onCurve && !previous.onCurve) {
      expanded.push({ x: (point.x + previous.x) / 2, y: (point.y + previous.y) / 2, onCurve: true });
    }
    expanded.push(point);
  });
  // A path has to start on the curve. After the step above, a contour with points has at least one
  // such point, even if the font listed none.
  const startAt = expanded.findIndex((point) => point.onCurve);
  const ordered = [...expanded.slice(startAt), ...expanded.slice(0, startAt)];
  const at = (point: Point) => map(point.x, point.y).map(round).join(' ');
  let d = `M${at(ordered[0])}`;
  // Runs one past the end, so that the last segment returns to the start. A curve uses up its
  // control point and its end point, hence the extra step: on, off, on gives M, Q and a closing L.
  for (let i = 1; i <= ordered.length; i++) {
    const point = ordered[i % ordered.length];
    if (point.onCurve) {
      d += `L${at(point)}`;
    } else {
      d += `Q${at(point)} ${at(ordered[(i + 1) % ordered.length])}`;
      i++;
    }
  }
  return `${d}Z`;
}

/**
 * Path data with the size of its ink box, in the units of the drawing.
 */
interface Outline {
  readonly d: string;
  readonly width: number;
  readonly height: number;
}

/** The text as one path, drawn at `size` units to the em, its ink box's top left at (x, y). */
function outline(font: TrueTypeFont, text: string, size: number, x: number, y: number): Outline {
  const glyphs = [...text].map((char) => font.glyph(font.glyphIndex(char)));
  const scale = size / font.unitsPerEm;
  let pen = 0;
  const placed: { glyph: Glyph; pen: number }[] = [];
  for (const glyph of glyphs) {
    placed.push({ glyph, pen });
    // Letters are spaced by their advances alone; no kerning is applied.
    pen += glyph.advance;
  }
  // Control points count towards the box too, so it can be slightly larger than the visible ink.
  // The text needs at least one drawn glyph, as the minimum of no points is Infinity.
  const points = placed.flatMap(({ glyph, pen: at }) =>
    glyph.contours.flat().map((point) => ({ x: point.x + at, y: point.y })),
  );
  const minX = Math.min(...points.map((point) => point.x));
  const maxX = Math.max(...points.map((point) => point.x));
  const minY = Math.min(...points.map((point) => point.y));
  const maxY = Math.max(...points.map((point) => point.y));
  // Font y grows upwards and SVG y downwards, so heights are measured down from maxY. At a scale
  // of 0.05 with maxY 700, a point on the baseline lands 35 below y.
  const d = placed
    .flatMap(({ glyph, pen: at }) =>
      glyph.contours.map((contour) =>
        contourPath(contour, (gx, gy) => [x + (gx + at - minX) * scale, y + (maxY - gy) * scale]),
      ),
    )
    .join('');
  return { d, width: (maxX - minX) * scale, height: (maxY - minY) * scale };
}

/** The text's path centred in a box of the given size, its ink fitting inside maxWidth by maxHeight. */
function centred(
  font: TrueTypeFont,
  text: string,
  box: { width: number; height: number },
  fit: { width: number; height: number },
): string {
  // At one em the scale is 1, so the probe measures the ink in font units.
  const probe = outline(font, text, font.unitsPerEm, 0, 0);
  // The tighter side decides. Ink of 3000 by 700 in a fit of 300 by 56 gives the smaller of 0.1
  // and 0.08, so a 1000-unit em is drawn at size 80 and the ink measures 240 by 56.
  const size = font.unitsPerEm * Math.min(fit.width / probe.width, fit.height / probe.height);
  const { width, height } = outline(font, text, size, 0, 0);
  return outline(font, text, size, (box.width - width) / 2, (box.height - height) / 2).d;
}

function wordmark(font: TrueTypeFont, colour: string): string {
  const d = centred(font, WORDMARK, { width: 340, height: 80 }, { width: 300, height: 56 });
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="340" height="80" viewBox="0 0 340 80">',
    `  <title>${WORDMARK}</title>`,
    `  <!-- The name in the heading face, outlined by scripts/build-logos.ts. -->`,
    `  <path fill="${colour}" d="${d}"/>`,
    '</svg>',
    '',
  ].join('\n');
}

/**
 * With a background, the disc fills the box and the ring moves in to radius 50, leaving colour
 * outside it. Without one, the ring at 56 with its stroke of 6 reaches 59, just inside the box.
 */
function stamp(font: TrueTypeFont, background?: string): string {
  const d = centred(font, WORDMARK[0], { width: 120, height: 120 }, { width: 80, height: 54 });
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">',
    `  <title>${WORDMARK}</title>`,
    `  <!-- The name's initial in the heading face, outlined by scripts/build-logos.ts. -->`,
    ...(background ? [`  <circle cx="60" cy="60" r="60" fill="${background}"/>`] : []),
    `  <circle cx="60" cy="60" r="${background ? 50 : 56}" fill="none" stroke="${WHITE}" stroke-width="6"/>`,
    `  <path fill="${WHITE}" d="${d}"/>`,
    '</svg>',
    '',
  ].join('\n');
}

/** The stamp on the brand colour as a PNG, drawn by Chromium with a transparent page. */
async function renderFavicon(svg: string): Promise<Buffer> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage({ viewport: { width: FAVICON_SIZE, height: FAVICON_SIZE } });
    // Matches the attributes exactly as stamp writes them. If the two differed, the drawing would
    // stay 120 wide in a 192-pixel image; the viewBox scales the content by 1.6.
    const sized = svg.replace('width="120" height="120"', `width="${FAVICON_SIZE}" height="${FAVICON_SIZE}"`);
    await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`);
    // The await keeps the browser open until the image is ready; a bare return would let the
    // finally block start closing it first.
    return await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: FAVICON_SIZE, height: FAVICON_SIZE },
    });
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const font = new TrueTypeFont(readFileSync(fontFile));
  writeFileSync(resolve(outputDir, 'velmora-logo-light.svg'), wordmark(font, WHITE));
  writeFileSync(resolve(outputDir, 'velmora-logo-dark.svg'), wordmark(font, DARK));
  writeFileSync(resolve(outputDir, 'velmora-logoStamp-light.svg'), stamp(font));
  // Comes last because it needs a browser: if Chromium cannot start, the SVG files are already
  // written.
  writeFileSync(resolve(outputDir, 'favicon.png'), await renderFavicon(stamp(font, BRAND)));
  console.log(`Wrote the logos and favicon.png in ${outputDir}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
