/*
 * Checks the chart's scale and bar positions as plain numbers, then renders the chart to see that
 * its labels are present.
 */
import { render, screen } from '@testing-library/react-native';

import { BusyBarChart, layOutBars, scaleTop } from './busy_bar_chart';

describe('the busy-time bar chart', () => {
  // A tallest value that is already a multiple of ten moves up a full step, so 10 gives 20. NaN is
  // left out, and an empty list counts as 0.
  it.each([
    [[], 10],
    [[0, 0], 10],
    [[3, 9.5], 10],
    [[10], 20],
    [[37, 12], 40],
    [[5, Number.NaN], 10],
  ])('tops the scale of %p at %p', (values, top) => {
    expect(scaleTop(values)).toBe(top);
  });

  it('stands the bars on one foot, in order and inside the width, as tall as their values', () => {
    const bars = layOutBars([0, 15, 30, -4], { width: 200, barsHeight: 100, spacing: 5 });
    // The tallest value, 30, puts the top at 40, so 15 becomes 15 / 40 * 100 = 37.5. The negative
    // value is held at 0.
    expect(bars.map((bar) => bar.height)).toEqual([0, 37.5, 75, 0]);
    const feet = bars.map((bar) => bar.y + bar.height);
    expect(new Set(feet).size).toBe(1);
    for (let index = 1; index < bars.length; index += 1) {
      expect(bars[index].x).toBeGreaterThanOrEqual(bars[index - 1].x + bars[index - 1].width + 5);
    }
    // Each bar is (200 - 15 - 5 * 5) / 4 = 40 wide, so the last runs from 155 to 195.
    const last = bars[bars.length - 1];
    expect(last.x + last.width).toBeLessThanOrEqual(200);
  });

  it('shows every label whole', () => {
    render(
      <BusyBarChart
        bars={[
          { value: 4, colour: '#cfd8dc', label: '5:00' },
          { value: 9, colour: '#263238', label: '10:15' },
        ]}
        width={300}
        height={180}
        barsHeight={130}
        spacing={5}
        labelStyle={{ color: '#939393', fontSize: 10 }}
      />,
    );
    expect(screen.getByText('5:00')).toBeTruthy();
    expect(screen.getByText('10:15')).toBeTruthy();
  });
});
