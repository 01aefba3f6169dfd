import { tr } from '@/platform/i18n';

/**
 * The menu tab that a scroll offset selects. `positions` are the sections' offsets within
 * the rows; `threshold` is the header height less 10. Past the last section, or at the
 * end of the page, the last tab; inside a section, that section's tab; above the first
 * section or exactly on a boundary, the tab selected before.
 */
export function tabForOffset(
  positions: readonly number[],
  offset: number,
  maxExtent: number,
  threshold: number,
  previous: number,
): number {
  const last = positions.length - 1;
  if (last < 0) return previous;
  for (let i = 0; i < positions.length; i++) {
    if (offset > positions[last] + threshold || offset >= maxExtent) return last;
    const next = positions[i + 1];
    if (next !== undefined && positions[i] + threshold < offset && offset < next + threshold) return i;
  }
  return previous;
}

/** "+1 more item", "+2 more items"; nothing for a single line. */
export function moreItemsText(lineCount: number): string {
  if (lineCount <= 1) return '';
  const more = lineCount - 1;
  return tr(lineCount > 2 ? 'alohaMenuView.moreItems' : 'alohaMenuView.moreItem', [more]);
}
