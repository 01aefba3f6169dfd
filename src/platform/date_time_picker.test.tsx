/*
 * Drives the in-app picker sheet through the public functions: a request is made, the host draws
 * it, and a button press settles the promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../test/render';
import { DateTimePickerHost, showDatePicker, showTimePicker } from './date_time_picker';
import { logToConsole } from '@test/console_log';

// These tests read the app's log lines on the console.
logToConsole();

/**
 * Months count from zero, so this is 7 March 2024. The 15:30 is there to show that the answer
 * drops the time.
 */
const options = {
  initialDate: new Date(2024, 2, 7, 15, 30),
  firstDate: new Date(2024, 0, 1),
  lastDate: new Date(2030, 0, 1),
};

describe('the picker host', () => {
  it('answers null at once when no host is mounted', async () => {
    // Silences the expected error line while still recording it.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(showDatePicker(options)).resolves.toBeNull();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('No DateTimePickerHost'));
    logged.mockRestore();
  });

  it('answers the day picked, at midnight, when confirmed', async () => {
    renderWithTheme(<DateTimePickerHost />);
    let answer: Promise<Date | null> = Promise.resolve(null);
    // The braces keep the promise from being returned to act, which would otherwise turn
    // asynchronous and wait for an answer nobody has given yet.
    act(() => {
      answer = showDatePicker(options);
    });
    fireEvent.press(screen.getByText('OK'));
    await expect(answer).resolves.toEqual(new Date(2024, 2, 7));
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('answers null when cancelled, and a new request dismisses the one showing', async () => {
    renderWithTheme(<DateTimePickerHost />);
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = showTimePicker({ initialTime: { hour: 9, minute: 5 } });
    });
    // Making the second request is what settles the first with null.
    act(() => {
      second = showTimePicker({ initialTime: { hour: 10, minute: 0 } });
    });
    await expect(first).resolves.toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    await expect(second).resolves.toBeNull();
  });
});
