/*
 * Checks the tab chosen for a scroll offset and the wording for further order lines, each through
 * a table of cases.
 */
import { moreItemsText, tabForOffset } from './menu_tabs';

// Sections at 0, 600 and 1,440 within the rows; a header of 700, so a threshold of 690.
const POSITIONS = [0, 600, 1440];
const THRESHOLD = 690;
const MAX = 3000;

describe('tabForOffset', () => {
  // Adding the threshold puts the section boundaries at 690, 1,290 and 2,130. An offset of 1,290
  // fails the strict comparison on both sides, so the previous tab is returned.
  it.each<[string, number, number, number]>([
    ['inside the first section', 700, 2, 0],
    ['inside the second section', 1300, 0, 1],
    ['past the third section', 2200, 0, 2],
    ['at the very end, even when the last section is short', MAX, 0, 2],
    ['above the first threshold: the previous tab stays', 400, 1, 1],
    ['exactly on a boundary: the previous tab stays', 1290, 2, 2],
  ])('%s', (_name, offset, previous, tab) => {
    expect(tabForOffset(POSITIONS, offset, MAX, THRESHOLD, previous)).toBe(tab);
  });

  it('keeps the selection of a menu without sections', () => {
    expect(tabForOffset([], 500, MAX, THRESHOLD, 0)).toBe(0);
  });
});

describe('moreItemsText', () => {
  it.each([
    [1, ''],
    [2, '+1 more item'],
    [3, '+2 more items'],
  ])('%p lines: %p', (lines, text) => {
    expect(moreItemsText(lines)).toBe(text);
  });
});
