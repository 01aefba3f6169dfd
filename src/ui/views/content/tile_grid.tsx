/*
 * Provides two building blocks for content screens: a grid of icon buttons and a scrolling page
 * with a title row. The grid is laid out purely by wrapping half-width cells, and it has no
 * scrolling of its own. The page takes any children and adds pull-to-refresh only when it is given
 * a handler.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '@/config/config';
import type { IconData } from '../../shared/icons/icon_data';
import { GridButton } from '../../widgets/inputs/grid_button';
import { usePullToRefresh } from '../../widgets/refresh_indicator';
import { ViewTitleRow } from '../../widgets/text/view_title_row';

export interface GridTile {
  /**
   * Used as the React key, so it must be unique within one grid.
   */
  readonly key: string;
  readonly label: string;
  readonly icon: IconData;
  readonly onTap: () => void;
}

/** Two columns of icon tiles, 1.3 times as wide as high. */
export function TileGrid({ tiles }: { readonly tiles: readonly GridTile[] }) {
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <View key={tile.key} style={styles.cell}>
          <GridButton label={tile.label} icon={tile.icon} onTap={tile.onTap} />
        </View>
      ))}
    </View>
  );
}

export interface TitledScrollProps {
  readonly title: string;
  readonly children: ReactNode;
  /** Pull to refresh, when given. */
  readonly onRefresh?: () => unknown;
  readonly refreshing?: boolean;
  readonly trailing?: ReactNode;
  readonly testID?: string;
}

/** An always-scrollable page with a title row, and pull-to-refresh when asked. */
export function TitledScroll({ title, children, onRefresh, refreshing = false, trailing, testID }: TitledScrollProps) {
  const colour = Config.instance.design.contentColor;
  // Hooks must run on every render in the same order, so this is called even without a handler,
  // with noRefresh filling in. The control it returns is then left off the scroll view.
  const refreshControl = usePullToRefresh(onRefresh ?? noRefresh, { refreshing });
  return (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={styles.grow}
      testID={testID}
      refreshControl={onRefresh === undefined ? undefined : refreshControl}
    >
      <ViewTitleRow title={title} inList={false} color={colour} trailing={trailing} edgeToEdge />
      {children}
    </ScrollView>
  );
}

function noRefresh() {}

/**
 * Two cells of 50% fill a row and the third wraps. On a grid 390 wide, each cell is 195 wide and
 * 150 high.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', aspectRatio: 1.3, justifyContent: 'center' },
});
