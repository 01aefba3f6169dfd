import { HtmlDocument } from '@/platform/html_document';
import { Post } from '../../entities/post';

export interface AmenityTiles {
  readonly tiles: Post[];
  /** The body without the tile elements; none when the body holds no tile. */
  readonly pageHtml: string | null;
}

/**
 * Cuts the elements of the class "post" out of a body as tiles, in document
 * order. A pass that fails (a tile inside another, already gone with its outer
 * one) ends the cutting; the tiles made so far, that pass's included, stay.
 */
export function cutAmenityTiles(body: string): AmenityTiles {
  const document = new HtmlDocument(body);
  if (!document.hasRoot) return { tiles: [], pageHtml: null };
  const collected = document.elementsByClass('post');
  if (collected.length === 0) return { tiles: [], pageHtml: null };
  const tiles: Post[] = [];
  // The first tile element still in the document is the first collected one still
  // in it: removal goes in document order, so the search never starts again from the top.
  let next = 0;
  try {
    for (const element of collected) {
      tiles.push(
        new Post({
          title: document.attribute(element, 'data-title') ?? '',
          mainImageUrl: document.attribute(element, 'data-image') ?? '',
          externalUrl: document.attribute(element, 'data-url'),
          body: document.innerHtml(element),
        }),
      );
      while (next < collected.length && !document.contains(collected[next])) next += 1;
      if (next >= collected.length) throw new Error('No tile element is left to remove');
      document.remove(collected[next]);
      next += 1;
    }
  } catch {
    // The tiles so far stay; the page shows what is left of the body.
  }
  return { tiles, pageHtml: document.bodyInnerHtml() };
}
