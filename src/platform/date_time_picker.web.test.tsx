/*
 * Checks the text conversions behind the browser's date and time dialogs: local days must come
 * through unshifted, and malformed or impossible texts must give null.
 */
import { dateInputText, parseDateInput, parseTimeInput } from './date_time_picker.web';

describe('the browser picker texts', () => {
  it('writes a local day as the date input does', () => {
    expect(dateInputText(new Date(2024, 2, 7, 23, 59))).toBe('2024-03-07');
  });

  // 2023 had no 29 February, so that text must give null, not roll over to 1 March.
  it.each([
    ['2024-03-07', new Date(2024, 2, 7)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['', null],
    ['07/03/2024', null],
  ])('reads the date %p', (text, date) => {
    expect(parseDateInput(text)).toEqual(date);
  });

  it.each([
    ['09:05', { hour: 9, minute: 5 }],
    ['23:59:30', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['9:05', null],
    ['', null],
  ])('reads the time %p', (text, time) => {
    expect(parseTimeInput(text)).toEqual(time);
  });
});
