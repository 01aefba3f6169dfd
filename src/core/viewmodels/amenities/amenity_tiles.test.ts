/*
 * Checks the tile cutting on seeded and hand-written bodies, comparing both halves of the result:
 * the posts made from the tile elements and the HTML that remains. The last two tests nest one
 * tile in another to pin down what survives when a pass finds nothing left to remove.
 */
import { AMENITY_TILES_BODY } from '@test/portal/content_seed';
import { cutAmenityTiles } from './amenity_tiles';

/**
 * A null `url` leaves the attribute out altogether, which gives a null `externalUrl`; a missing
 * title or image gives an empty string instead. `extra` becomes the tile's body.
 */
const tile = (title: string, url: string | null, extra = '') =>
  `<div class="post" data-title="${title}" data-image="https://images.example/${title}.jpg"${url === null ? '' : ` data-url="${url}"`}>${extra}</div>`;

describe('cutAmenityTiles', () => {
  it('cuts three tiles in document order out of the body', () => {
    const { tiles, pageHtml } = cutAmenityTiles(AMENITY_TILES_BODY);
    expect(tiles.map((post) => [post.title, post.mainImageUrl, post.externalUrl, post.body])).toEqual([
      ['Terrace', 'https://images.example/terrace.jpg', 'https://velmora.example/terrace', '<b>Seats 40</b>'],
      ['Herb beds', 'https://images.example/herbs.jpg', 'https://velmora.example/herbs', 'Pick your own'],
      ['Bee hives', 'https://images.example/bees.jpg', null, 'Viewing from May'],
    ]);
    expect(pageHtml).toBe('<p>Spaces to book on the roof.</p><p>Open 8 am to 8 pm.</p>');
  });

  // The last column separates two outcomes: null means no tile was found, while an empty string
  // means the tiles were the whole body.
  it.each([
    ['a body without tiles', '<p>Just text</p>', [], null],
    ['an empty body', '', [], null],
    ['a tile without attributes', '<div class="post"></div><p>x</p>', [['', '', null, '']], '<p>x</p>'],
    ['a tile among other classes', '<span class="wide post">A</span>', [['', '', null, 'A']], ''],
    [
      'the body element of a whole page',
      `<html><body><p>a</p>${tile('One', 'u')}</body></html>`,
      [['One', 'https://images.example/One.jpg', 'u', '']],
      '<p>a</p>',
    ],
  ])('handles %s', (_label, body, tiles, pageHtml) => {
    const cut = cutAmenityTiles(body);
    expect(cut.tiles.map((post) => [post.title, post.mainImageUrl, post.externalUrl, post.body])).toEqual(tiles);
    expect(cut.pageHtml).toBe(pageHtml);
  });

  it('stops at a tile inside another, keeping the tiles so far and what is left of the body', () => {
    // Four elements are collected before any removal, so the inner tile is still read after its
    // outer one has been removed, and all four titles appear.
    const body = `${tile('First', 'a')}<div class="post" data-title="Outer">${tile('Inner', 'b')}</div>${tile('Last', 'c')}<p>end</p>`;
    const { tiles, pageHtml } = cutAmenityTiles(body);
    expect(tiles.map((post) => post.title)).toEqual(['First', 'Outer', 'Inner', 'Last']);
    // The inner tile went with the outer one, so the third pass took the last tile and the fourth found none.
    expect(pageHtml).toBe('<p>end</p>');
  });

  it('stops when the inner tile is the last, keeping the pass that failed', () => {
    // The first pass removes the outer tile and the inner one with it. The second has already
    // added "Inner" when it finds nothing to remove, so that tile stays in the list.
    const body = `<div class="post" data-title="Outer">${tile('Inner', 'b')}</div><p>left</p>`;
    const { tiles, pageHtml } = cutAmenityTiles(body);
    expect(tiles.map((post) => post.title)).toEqual(['Outer', 'Inner']);
    expect(pageHtml).toBe('<p>left</p>');
  });
});
