/*
 * Opens each picker against a registered host, answers the pending request in place of a user,
 * then awaits the returned promise. The answer has to come before the await, or the promise would
 * stay pending.
 */
import { pickerRequests } from '../../platform/picker_requests';
import { baseTheme } from '../../ui/shared/themes/base_theme';
import { DateTime } from '../utils/date_time';
import { getDatePicker, getTimePicker } from './picker_manager';

describe('picker manager', () => {
  let removeHost: () => void;
  beforeEach(() => {
    // The default first day comes from the clock, so the clock is fixed at noon on 10 June 2024.
    // `Date` counts months from 0, `DateTime.local` from 1.
    jest.useFakeTimers({ now: new Date(2024, 5, 10, 12, 0) });
    removeHost = pickerRequests.addHost();
  });
  afterEach(() => {
    removeHost();
    jest.useRealTimers();
  });

  it.each([
    ['a past initial day starts the range', DateTime.local(2024, 5, 1), null, new Date(2024, 4, 1)],
    ['a future initial day starts it today', DateTime.local(2024, 7, 1), null, new Date(2024, 5, 10, 12)],
    ['a given first day wins', DateTime.local(2024, 7, 1), DateTime.local(2024, 6, 20), new Date(2024, 5, 20)],
  ])('%s', async (_name, initial, first, expectedFirst) => {
    const picked = getDatePicker(baseTheme, initial, null, first);
    const request = pickerRequests.current;
    expect(request?.mode).toBe('date');
    if (request?.mode !== 'date') return;
    expect(request.options.firstDate).toEqual(expectedFirst);
    expect(request.options.lastDate).toEqual(new Date(2030, 0, 1));
    expect(request.options.accentColor).toBe(baseTheme.hintColor);
    // The answer carries 15:30 to show that only the calendar day survives: month index 6 becomes
    // month 7 and the time becomes midnight.
    pickerRequests.answer(new Date(2024, 6, 3, 15, 30));
    const day = await picked;
    expect(day?.toIso8601String()).toBe('2024-07-03T00:00:00.000');
  });

  it('answers null when dismissed, and the picked time of day', async () => {
    const date = getDatePicker(baseTheme, DateTime.local(2024, 6, 12));
    pickerRequests.answer(null);
    await expect(date).resolves.toBeNull();

    const time = getTimePicker(baseTheme, { hour: 9, minute: 30 });
    pickerRequests.answer({ hour: 14, minute: 5 });
    await expect(time).resolves.toEqual({ hour: 14, minute: 5 });
  });
});
