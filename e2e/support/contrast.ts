// Text contrast as a reader sees it: each text's computed colour against the
// colours painted under it, measured by the WCAG 2 formula.
import type { Locator, Page } from 'playwright-core';

/** One text that falls short of the contrast floor. */
export interface PoorContrast {
  readonly text: string;
  readonly colour: string;
  readonly background: string;
  readonly ratio: number;
  readonly minimum: number;
}

/**
 * Below this a text cannot be read on its ground, whatever its size: the design's
 * colours stand at this or more, and a colour moved for being under it reaches 4.5.
 */
export const CONTRAST_FLOOR = 3;

/**
 * The visible texts inside `root` (the whole page when absent) whose contrast
 * against what they stand on is below `CONTRAST_FLOOR`. The background is every colour painted under
 * the text's middle, composited from the top down; a picture that has loaded
 * under a text makes its background unknown, and such a text is left out, as
 * is the text of a disabled control.
 */
export async function unreadableTexts(page: Page, root?: Locator): Promise<PoorContrast[]> {
  const handle = root ? await root.elementHandle() : null;
  // Under-the-point lookups skip elements that take no pointer events: let all take them while
  // measuring, over the framework's own rules (":not" of an id outranks their classes).
  const style = await page.addStyleTag({ content: ':not(#contrast-measure) { pointer-events: auto !important; }' });
  // The TypeScript runner names the helpers below with a function of its own, which the page lacks.
  await page.evaluate(() => {
    const scope = globalThis as { __name?: (target: unknown) => unknown };
    scope.__name ??= (target) => target;
  });
  try {
    return await page.evaluate(
      ([scope, minimum]) => {
        type Rgba = [number, number, number, number];
        const parse = (text: string): Rgba => {
          const match = /rgba?\(([^)]+)\)/.exec(text);
          if (!match) return [0, 0, 0, 0];
          const parts = match[1]
            .split(/[\s,/]+/)
            .filter(Boolean)
            .map(Number);
          return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
        };
        // `top` painted over `bottom` (both straight alpha).
        const over = (top: Rgba, bottom: Rgba): Rgba => {
          const alpha = top[3] + bottom[3] * (1 - top[3]);
          if (alpha === 0) return [0, 0, 0, 0];
          const mix = (i: number) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / alpha;
          return [mix(0), mix(1), mix(2), alpha];
        };
        const luminance = ([r, g, b]: Rgba) => {
          const linear = (v: number) => {
            const c = v / 255;
            return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
          };
          return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
        };
        const hex = ([r, g, b]: Rgba) =>
          `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
        const opacityOf = (element: Element) => {
          let opacity = 1;
          for (let at: Element | null = element; at; at = at.parentElement)
            opacity *= Number(getComputedStyle(at).opacity);
          return opacity;
        };
        const showsPicture = (element: Element) => {
          if (element instanceof HTMLImageElement) return element.complete && element.naturalWidth > 0;
          // React Native's web image paints its picture as a background of a sibling of a hidden <img>.
          const image = getComputedStyle(element).backgroundImage;
          if (image === 'none' || !image.startsWith('url(')) return false;
          const img = element.parentElement?.querySelector('img');
          return img instanceof HTMLImageElement ? img.complete && img.naturalWidth > 0 : true;
        };

        const container = (scope as Element | null) ?? document.body;
        const results: {
          text: string;
          colour: string;
          background: string;
          ratio: number;
          minimum: number;
        }[] = [];
        const elements = [container, ...Array.from(container.querySelectorAll('*'))];
        for (const element of elements) {
          const textNodes = Array.from(element.childNodes).filter(
            (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
          );
          if (textNodes.length === 0) continue;
          const own = textNodes
            .map((node) => node.textContent ?? '')
            .join('')
            .trim();
          const computed = getComputedStyle(element);
          // Icon fonts draw pictures, not text.
          if (/Icons|Material|Ionicons|FontAwesome/.test(computed.fontFamily)) continue;
          if (computed.visibility === 'hidden') continue;
          // A control that cannot be used needs no contrast (WCAG 1.4.3).
          if (element.closest('[aria-disabled="true"], [disabled]') !== null) continue;
          // Where the glyphs are, not the box around them.
          const range = document.createRange();
          range.selectNodeContents(textNodes[0]);
          const box = range.getBoundingClientRect();
          if (box.width < 1 || box.height < 1) continue;
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
          const stack = document.elementsFromPoint(x, y);
          const at = stack.indexOf(element);
          // Not under the point (clipped away), or covered by something painted (a dialog, a bar).
          if (at < 0) continue;
          const covered = stack
            .slice(0, at)
            .some((above) => !element.contains(above) && parse(getComputedStyle(above).backgroundColor)[3] > 0);
          if (covered) continue;
          let background: Rgba = [0, 0, 0, 0];
          let unknown = false;
          for (const layer of stack.slice(at)) {
            if (showsPicture(layer)) {
              unknown = true;
              break;
            }
            const paint = parse(getComputedStyle(layer).backgroundColor);
            paint[3] *= opacityOf(layer);
            // Painted from the top down: what lies below shows through what is above.
            background = over(background, paint);
            if (background[3] >= 0.999) break;
          }
          if (unknown) continue;
          background = over(background, [255, 255, 255, 1]);
          const ink = parse(computed.color);
          ink[3] *= opacityOf(element);
          const colour = over(ink, background);
          const [light, dark] = [luminance(colour), luminance(background)].sort((a, b) => b - a);
          const ratio = (light + 0.05) / (dark + 0.05);
          if (ratio < minimum) {
            results.push({
              text: own.slice(0, 60),
              colour: hex(colour),
              background: hex(background),
              ratio: Math.round(ratio * 100) / 100,
              minimum,
            });
          }
        }
        return results;
      },
      [handle, CONTRAST_FLOOR] as const,
    );
  } finally {
    await style.evaluate((element) => (element as Element).remove());
  }
}
