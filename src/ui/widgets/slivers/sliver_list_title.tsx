import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Config } from '@/config/config';
import { type Insets, paddingStyle } from '@/config/design';
import { listBoxStyle } from './list_box';

export interface SliverListTitleProps {
  /** As a rule a `ViewTitleRow`. */
  readonly children?: ReactNode;
}

/** The white title box at the top of a list. */
export function SliverListTitle({ children }: SliverListTitleProps) {
  return <View style={[listBoxStyle, paddingStyle(Config.instance.design.titlePadding)]}>{children}</View>;
}

/**
 * A list title row's padding inside the title box: the box already keeps it off the
 * sides, so the title starts where the fields below it do rather than twice as far in.
 */
export function titleInBoxPadding(): Insets {
  return { ...Config.instance.design.headerPadding, left: 0, right: 0 };
}
