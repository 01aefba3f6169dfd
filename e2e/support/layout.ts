// Where texts and controls sit on the screen: against its edges, or crowding each other.
import type { Locator, Page } from 'playwright-core';

/** The least space, in pixels, between a text and the screen's side edges. */
export const EDGE_MARGIN_PX = 8;

/**
 * The visible headings whose glyphs come nearer than EDGE_MARGIN_PX to the
 * left or right edge of the screen, with where their glyphs start and end.
 */
export function headingsAtEdge(page: Page): Promise<{ text: string; left: number; right: number }[]> {
  return page.evaluate((margin) => {
    const found: { text: string; left: number; right: number }[] = [];
    for (const heading of Array.from(document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6'))) {
      const range = document.createRange();
      range.selectNodeContents(heading);
      const box = range.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || box.bottom < 0 || box.top > window.innerHeight) continue;
      // A heading inside something hidden or scrolled sideways out of view is not on the screen.
      if (box.right < 0 || box.left > window.innerWidth) continue;
      const text = (heading.textContent ?? '').trim();
      if (text === '') continue;
      if (box.left < margin || box.right > window.innerWidth - margin) {
        found.push({ text: text.slice(0, 60), left: Math.round(box.left), right: Math.round(box.right) });
      }
    }
    return found;
  }, EDGE_MARGIN_PX);
}

/** The gap in pixels between two elements' boxes, side by side or one above the other (negative when they overlap). */
export async function gapBetween(first: Locator, second: Locator): Promise<number> {
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  if (a === null || b === null) throw new Error('An element is not on the screen');
  const horizontal = Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width));
  const vertical = Math.max(b.y - (a.y + a.height), a.y - (b.y + b.height));
  return Math.max(horizontal, vertical);
}

/** The texts inside `within` whose glyphs run out of the box that holds them (cut or spilling over). */
export function textsOutsideTheirBox(within: Locator): Promise<string[]> {
  return within.evaluate((root) => {
    const found: string[] = [];
    for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const holder = element.parentElement;
      const text = Array.from(element.childNodes).find(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!text || !holder) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const glyphs = range.getBoundingClientRect();
      const box = holder.getBoundingClientRect();
      // A font's glyph box stands a pixel or so beyond a tight line height without being cut.
      const slack = 2;
      if (
        glyphs.left < box.left - slack ||
        glyphs.right > box.right + slack ||
        glyphs.top < box.top - slack ||
        glyphs.bottom > box.bottom + slack
      ) {
        found.push((text.textContent ?? '').trim());
      }
    }
    return found;
  });
}
