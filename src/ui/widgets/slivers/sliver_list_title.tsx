import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Config } from '@/config/config';
import { paddingStyle } from '@/config/design';
import { listBoxStyle } from './list_box';

export interface SliverListTitleProps {
  /** As a rule a `ViewTitleRow`. */
  readonly children?: ReactNode;
}

/** The white title box at the top of a list. */
export function SliverListTitle({ children }: SliverListTitleProps) {
  return <View style={[listBoxStyle, paddingStyle(Config.instance.design.titlePadding)]}>{children}</View>;
}
