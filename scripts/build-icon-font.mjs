#!/usr/bin/env node
// Builds the app's icon fonts, one TrueType file per family, from Material
// Design Icons SVGs (@mdi/svg). src/ui/shared/icons/icon_font_sources.json
// names, for every family, the icon drawn at each private-use code point of
// the glyph tables; the output is assets/fonts/<Family>.ttf.
//
// Usage: node scripts/build-icon-font.mjs
import { Buffer } from 'node:buffer';
import { createReadStream, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const require = createRequire(import.meta.url);
const svg2ttf = require('svg2ttf');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sourcesFile = path.join(root, 'src/ui/shared/icons/icon_font_sources.json');
const outputDir = path.join(root, 'assets/fonts');
const mdiDir = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');

/**
 * The Private Use Area of the Basic Multilingual Plane, where Unicode assigns no characters, so an
 * icon never takes the place of a letter.
 */
const PRIVATE_USE_FIRST = 0xe000;
const PRIVATE_USE_LAST = 0xf8ff;
/**
 * Words in lower case joined by single hyphens: "arrow-left" passes, "arrow--left" does not. The
 * name becomes part of a file path, and this pattern lets no slash or dot into it.
 */
const ICON_NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/**
 * Marks a mistake in the JSON table, which the handler at the end prints as one line instead of
 * with a stack trace.
 */
class SourceError extends Error {}

/** The glyphs of every family, checked: [{ family, glyphs: [{ codePoint, icon, file }] }]. */
function readSources() {
  // The whole table is checked before main writes anything, so a bad entry leaves the existing
  // fonts as they were.
  const sources = JSON.parse(readFileSync(sourcesFile, 'utf8'));
  return Object.entries(sources).map(([family, table]) => {
    if (!/^[A-Za-z]+$/.test(family)) throw new SourceError(`bad font family name "${family}"`);
    const glyphs = Object.entries(table).map(([key, icon]) => {
      const codePoint = Number(key);
      // Number would also accept "57345", so the pattern insists on the hexadecimal form,
      // "0xE001".
      if (!/^0x[0-9A-F]+$/i.test(key) || codePoint < PRIVATE_USE_FIRST || codePoint > PRIVATE_USE_LAST) {
        throw new SourceError(`${family}: "${key}" is not a private-use code point in hexadecimal`);
      }
      if (typeof icon !== 'string' || !ICON_NAME.test(icon)) {
        throw new SourceError(`${family} ${key}: "${icon}" is not an icon name`);
      }
      const file = path.join(mdiDir, `${icon}.svg`);
      if (!existsSync(file)) throw new SourceError(`${family} ${key}: no icon "${icon}" in @mdi/svg`);
      return { codePoint, icon, file };
    });
    return { family, glyphs };
  });
}

function buildSvgFont(family, glyphs) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: family,
      fontHeight: 1000,
      descent: 150,
      normalize: true,
      fixedWidth: true,
      centerHorizontally: true,
      log: () => {},
    });
    fontStream.on('data', (chunk) => chunks.push(String(chunk)));
    fontStream.on('end', () => resolve(chunks.join('')));
    fontStream.on('error', reject);
    for (const { codePoint, icon, file } of glyphs) {
      // The font stream reads each glyph's name and character from this metadata property, so it
      // is set before the write. An icon "home" at 0xE001 is named "ue001-home".
      const glyph = createReadStream(file);
      glyph.metadata = {
        name: `u${codePoint.toString(16)}-${icon}`,
        unicode: [String.fromCodePoint(codePoint)],
      };
      fontStream.write(glyph);
    }
    // Tells the stream that no more glyphs follow; it can then finish the font, and its end event
    // resolves the promise.
    fontStream.end();
  });
}

async function main() {
  const families = readSources();
  mkdirSync(outputDir, { recursive: true });
  for (const { family, glyphs } of families) {
    const svg = await buildSvgFont(family, glyphs);
    const ttf = svg2ttf(svg, {
      // A fixed time stamp keeps the output the same from run to run.
      ts: 0,
      version: 'Version 1.0',
      copyright: 'Glyphs from Material Design Icons by Pictogrammers, Apache License 2.0',
      description: `${family}: the app's icon font`,
      url: 'https://pictogrammers.com/library/mdi/',
    });
    const target = path.join(outputDir, `${family}.ttf`);
    writeFileSync(target, Buffer.from(ttf.buffer));
    console.log(`${path.relative(root, target)}: ${glyphs.length} glyphs`);
  }
}

main().catch((error) => {
  console.error(error instanceof SourceError ? `build-icon-font: ${error.message}` : error);
  // Setting the exit code, rather than exiting, lets pending output finish. Fonts written before
  // the failure stay on disk.
  process.exitCode = 1;
});
