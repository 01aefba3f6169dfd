import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The sizes and content of a header pinned to the top of a list. */
export class SliverAppBarDelegate {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly child: ReactNode,
  ) {}

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return Math.max(this.maxHeight, this.minHeight);
  }

  /** The child, stretched to fill the header, however far the header has shrunk. */
  build(_shrinkOffset: number): ReactNode {
    return <View style={styles.stretch}>{this.child}</View>;
  }

  shouldRebuild(oldDelegate: SliverAppBarDelegate): boolean {
    return (
      this.maxHeight !== oldDelegate.maxHeight ||
      this.minHeight !== oldDelegate.minHeight ||
      this.child !== oldDelegate.child
    );
  }
}

const styles = StyleSheet.create({
  stretch: { flex: 1, alignSelf: 'stretch' },
});
