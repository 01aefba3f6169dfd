/*
 * Renders the two pickers with one fixed date and checks text size, spoken names and which
 * callback a tap runs. The window size is shared state of the Dimensions module, so the size cases
 * set it before rendering and a hook puts a width of 390 back after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithTheme } from '@test/render';
import { DateTime } from '@/core/utils/date_time';
import { DatePicker } from './input_date_picker';
import { DateTimePicker } from './input_datetime_picker';

/**
 * Day, month, hour and minute are single digits on purpose, so the expected texts 07/03/2024 and
 * 09:05 also prove the zero padding.
 */
const when = DateTime.local(2024, 3, 7, 9, 5);

function setScreenWidth(width: number) {
  const size = { width, height: 800, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

describe('DatePicker', () => {
  afterEach(() => setScreenWidth(390));

  // The limit is inclusive: 320 gives 15, while 321 keeps the theme's 18. Compact is tested first
  // in the component, so it gives 14 at 320 and 500 alike.
  it.each([
    [320, false, 15],
    [321, false, 18],
    [320, true, 14],
    [500, true, 14],
  ])('on a screen %p wide (compact: %p) shows the date at %p points', (width, compact, fontSize) => {
    setScreenWidth(width);
    renderWithTheme(<DatePicker date={when} compact={compact} />);
    expect(screen.getByText('07/03/2024')).toHaveStyle({ fontSize });
  });

  it('runs onTap when tapped and names the date for screen readers', () => {
    const onTap = jest.fn();
    renderWithTheme(<DatePicker date={when} title="Visit date" compact={false} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Visit date, Date 07/03/2024' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('DateTimePicker', () => {
  it.each([
    ['date', 'Date 07/03/2024'],
    ['time', 'Time 09:05'],
  ])('runs only the %s callback for a tap on that part', (part, name) => {
    const onDateTap = jest.fn();
    const onTimeTap = jest.fn();
    renderWithTheme(<DateTimePicker dateTime={when} onDateTap={onDateTap} onTimeTap={onTimeTap} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onDateTap).toHaveBeenCalledTimes(part === 'date' ? 1 : 0);
    expect(onTimeTap).toHaveBeenCalledTimes(part === 'time' ? 1 : 0);
  });
});
