/*
 * Reads each logo file from disk and compares it with its registry entry, because the registry's
 * sizes are typed by hand and set the proportions the picture is drawn at.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { appAsset } from './asset_registry';

const root = resolve(__dirname, '../../../..');

describe("the flavour's logos", () => {
  it.each([
    'assets/velmora/velmora-logo-light.svg',
    'assets/velmora/velmora-logo-dark.svg',
    'assets/velmora/velmora-logoStamp-light.svg',
  ])('%s is drawn in outlines at the size the registry gives it', (name) => {
    const svg = readFileSync(resolve(root, name), 'utf8');
    const asset = appAsset(name);
    expect(asset).toBeDefined();
    // Without a match both values become NaN, so the comparison below fails instead of the
    // destructuring throwing.
    const [, width, height] = /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    expect([Number(width), Number(height)]).toEqual([asset?.width, asset?.height]);
    // Text in an SVG takes whatever font the viewer has; outlines look the same everywhere.
    expect(svg).not.toMatch(/<text\b/);
    expect(svg).toMatch(/<path [^>]*d="M/);
    expect(svg).not.toMatch(/placeholder/i);
  });
});
