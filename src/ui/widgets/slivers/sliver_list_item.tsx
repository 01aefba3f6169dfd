import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Config } from '@/config/config';
import { type Insets, paddingStyle } from '@/config/design';
import { listBoxStyle } from './list_box';

export interface SliverListItemProps {
  readonly children?: ReactNode;
  /** Defaults to the design's item padding. */
  readonly padding?: Insets;
}

/** The white box around one entry of a list. */
export function SliverListItem({ children, padding }: SliverListItemProps) {
  return <View style={[listBoxStyle, paddingStyle(padding ?? Config.instance.design.itemPadding)]}>{children}</View>;
}
