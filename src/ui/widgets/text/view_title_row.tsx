import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '@/config/config';
import { type Colour, type Insets, paddingStyle } from '@/config/design';
import { HeaderText } from './header_text';

export interface ViewTitleRowProps {
  readonly title: string;
  readonly padding?: Insets;
  /** The row heads a list (it sits in a list's title box). */
  readonly inList: boolean;
  readonly color?: Colour;
  /** As a rule a `ViewTitleButton`. */
  readonly trailing?: ReactNode;
  /**
   * The row spans the screen from edge to edge rather than a padded column: it keeps
   * the design's side inset, so that neither the title nor its action touch the edges.
   */
  readonly edgeToEdge?: boolean;
}

/** The large title row at the top of a screen, with an optional action at its end. */
export function ViewTitleRow({ title, padding, inList, color, trailing, edgeToEdge = false }: ViewTitleRowProps) {
  const design = Config.instance.design;
  let insets = padding;
  if (insets === undefined) {
    if (inList) insets = design.headerPadding;
    else insets = trailing === undefined ? design.viewTitlePadding : design.listTopPadding;
  }
  if (edgeToEdge) {
    const side = design.titlePadding.left;
    insets = { ...insets, left: Math.max(insets.left, side), right: Math.max(insets.right, side) };
  }
  return (
    <View testID="view-title-row" style={[styles.row, paddingStyle(insets)]}>
      <View style={styles.title}>
        <HeaderText text={title} color={color} />
      </View>
      {trailing ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
});
