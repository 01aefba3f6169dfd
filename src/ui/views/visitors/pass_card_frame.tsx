import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Colour } from '@/config/design';

export interface PassCardFrameProps {
  readonly colour: Colour;
  readonly children?: ReactNode;
}

/** The pass's card: a rounded card in the pass colour with a shadow, its content on top. */
export function PassCardFrame({ colour, children }: PassCardFrameProps) {
  return <View style={[styles.card, { backgroundColor: colour }]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
});
