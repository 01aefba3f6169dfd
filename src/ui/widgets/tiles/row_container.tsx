/*
 * Wraps its children in a view that adds only padding.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { type Insets, paddingStyle } from '@/config/design';

const defaultPadding: Insets = { left: 15, top: 15, right: 15, bottom: 15 };

export interface RowContainerProps {
  readonly children?: ReactNode;
  /**
   * Replaces the default on all sides at once; the two are not merged.
   */
  readonly padding?: Insets;
}

/** A padded box around one row of details. */
export function RowContainer({ children, padding = defaultPadding }: RowContainerProps) {
  return <View style={paddingStyle(padding)}>{children}</View>;
}
