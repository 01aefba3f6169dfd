// Which picture an icon-font glyph on the screen draws, named as the fonts' sources name it.
import type { Locator } from 'playwright-core';

import fontSources from '../../src/ui/shared/icons/icon_font_sources.json';

/**
 * The pictures (icon names of the fonts' sources) of the icon-font glyphs drawn
 * inside `within`, in document order; an unknown family or code point gives
 * "family U+code".
 */
export async function drawnPictures(within: Locator): Promise<string[]> {
  const glyphs = await within.evaluate((root) => {
    const found: { family: string; codePoint: number }[] = [];
    for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const family = getComputedStyle(element)
        .fontFamily.split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      if (!family.endsWith('Icons')) continue;
      const text = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
      const codePoint = text.codePointAt(0);
      if (codePoint !== undefined) found.push({ family, codePoint });
    }
    return found;
  });
  const sources = fontSources as Record<string, Record<string, string>>;
  return glyphs.map(({ family, codePoint }) => {
    const key = `0x${codePoint.toString(16).toUpperCase()}`;
    return sources[family]?.[key] ?? `${family} U+${key.slice(2)}`;
  });
}
