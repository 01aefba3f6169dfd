import { memo, useState, type ReactNode } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Colour } from '@/config/design';

/** Half the notch's width at the top edge; the curve's control point lies this far below... */
const NOTCH_HALF_WIDTH = 40;
/** ...and this far below the top, which puts the notch's deepest point at half of it (25). */
const NOTCH_CONTROL_DEPTH = 50;

/**
 * The ticket's outline in a box of that size: the rectangle with a rounded notch
 * in the middle of its top edge (80 wide, 25 deep).
 */
export function ticketPath(width: number, height: number): string {
  const mid = width / 2;
  return (
    `M0 0 L0 ${height} L${width} ${height} L${width} 0 ` +
    `L${mid + NOTCH_HALF_WIDTH} 0 Q${mid} ${NOTCH_CONTROL_DEPTH} ${mid - NOTCH_HALF_WIDTH} 0 Z`
  );
}

export interface AccessCardPainterProps {
  /** The ticket's fill. */
  readonly color: Colour;
  /** What the caller puts on the ticket; laid out over its whole size. */
  readonly children?: ReactNode;
  /** Of the box that holds the ticket (its size and margins). */
  readonly style?: StyleProp<ViewStyle>;
  /** Of the content over the ticket (its padding). */
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

interface TicketShapeProps {
  readonly color: Colour;
  readonly width: number;
  readonly height: number;
}

/** Drawn again only when the colour or the size changes. */
const TicketShape = memo(function TicketShape({ color, width, height }: TicketShapeProps) {
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} testID="access-card-shape">
      <Path d={ticketPath(width, height)} fill={color} />
    </Svg>
  );
});

/**
 * The access pass's ticket shape in the given colour, with a shadow, under the
 * caller's content. Shared by the mobile access pass and the visitor pass.
 */
export function AccessCardPainter({ color, children, style, contentStyle, testID }: AccessCardPainterProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (size === null || size.width !== width || size.height !== height) setSize({ width, height });
  };
  return (
    <View style={[styles.card, style]} onLayout={onLayout} testID={testID}>
      {size !== null ? <TicketShape color={color} width={size.width} height={size.height} /> : null}
      <View style={[styles.content, contentStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The shadow of elevation 8, cast by the opaque ticket.
  card: {
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  content: { flex: 1 },
});
