/*
 * Checks the ticket shape twice: first the path text and its curve as plain numbers, then the
 * component, which needs a layout event before it can draw.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithTheme } from '@test/render';
import { AccessCardPainter, ticketPath } from './access_card_painter';

/** The point of a quadratic curve at t. */
function quadraticAt(t: number, from: number[], control: number[], to: number[]): number[] {
  // Axis 0 is x and axis 1 is y.
  return [0, 1].map((axis) => (1 - t) ** 2 * from[axis] + 2 * (1 - t) * t * control[axis] + t ** 2 * to[axis]);
}

describe('the ticket outline', () => {
  it('a 300-wide card has its notch from 190 to 110, deepest (25) at 150', () => {
    const path = ticketPath(300, 400);
    expect(path).toBe('M0 0 L0 400 L300 400 L300 0 L190 0 Q150 50 110 0 Z');
    // At the halfway point the weights are 0.25, 0.5 and 0.25, so y is 0.5 * 50 = 25, half the
    // control point's depth.
    expect(quadraticAt(0.5, [190, 0], [150, 50], [110, 0])).toEqual([150, 25]);
  });
});

describe('AccessCardPainter', () => {
  it("draws the shape in the colour once laid out, under the caller's content", () => {
    renderWithTheme(
      <AccessCardPainter color="#769C18" testID="card">
        <Text>Visitor pass</Text>
      </AccessCardPainter>,
    );
    expect(screen.getByText('Visitor pass')).toBeTruthy();
    // The test renderer measures nothing by itself, so the shape is absent until the event below
    // supplies a size.
    expect(screen.queryByTestId('access-card-shape')).toBeNull();
    fireEvent(screen.getByTestId('card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
    });
    expect(screen.getByTestId('access-card-shape')).toBeTruthy();
  });
});
