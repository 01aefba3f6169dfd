/*
 * Checks the header delegate's extents and its rebuild test, using plain values without rendering
 * anything.
 */
import { SliverAppBarDelegate } from './sliver_delegate';

describe('SliverAppBarDelegate', () => {
  // In the last row the maximum of 40 lies below the minimum of 90, so it is raised to 90 and the
  // range never inverts.
  it.each([
    [70, 70, 70, 70],
    [40, 90, 40, 90],
    [90, 40, 90, 90],
  ])('with min %p and max %p has extents %p and %p', (minHeight, maxHeight, minExtent, maxExtent) => {
    const delegate = new SliverAppBarDelegate(minHeight, maxHeight, null);
    expect(delegate.minExtent).toBe(minExtent);
    expect(delegate.maxExtent).toBe(maxExtent);
  });

  it('asks for a rebuild only when a height or the child differs', () => {
    // Children are compared with !==, so reusing one value counts as unchanged.
    const child = 'filter bar';
    const old = new SliverAppBarDelegate(70, 70, child);
    expect(new SliverAppBarDelegate(70, 70, child).shouldRebuild(old)).toBe(false);
    expect(new SliverAppBarDelegate(70, 80, child).shouldRebuild(old)).toBe(true);
    expect(new SliverAppBarDelegate(70, 70, 'other bar').shouldRebuild(old)).toBe(true);
  });
});
