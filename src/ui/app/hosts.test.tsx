/*
 * Tests the dialog and snackbar hosts against real services, placed in the locator before each
 * render because a host looks its service up there. Dialogs are answered by pressing their
 * buttons, while the snackbar tests move fake timers forward. Calls that change what is shown run
 * inside `act`, so the host has rendered the change before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@test/render';
import { DialogService, locator, SnackbarService } from '../../platform/mvvm';
import { velmoraSnackbarStyle } from '../configs/snackbar_style';
import { DialogHost } from './dialog_host';
import { SnackbarHost } from './snackbar_host';

// Drops the registered service, so that no test finds the one an earlier test put in the locator.
afterEach(() => locator.reset());

describe('DialogHost', () => {
  it.each([
    ['OK', { confirmed: true }],
    ['Return to Login', { confirmed: false }],
  ])('answers a confirmation dialog closed with %s', async (button, answer) => {
    const dialogs = new DialogService();
    locator.registerInstance(DialogService, dialogs);
    renderWithTheme(<DialogHost />);
    let response: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned to `act`, which would otherwise wait for an
    // answer that only the later button press gives.
    act(() => {
      response = dialogs.showConfirmationDialog({
        title: 'Startup Issue',
        description: 'Could not connect to server',
        buttonTitle: 'OK',
        cancelTitle: 'Return to Login',
      });
    });
    expect(await screen.findByText('Startup Issue')).toBeTruthy();
    expect(screen.getByText('Could not connect to server')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await expect(response).resolves.toEqual(answer);
  });

  it('shows queued dialogs one after the other', async () => {
    const dialogs = new DialogService();
    locator.registerInstance(DialogService, dialogs);
    renderWithTheme(<DialogHost />);
    act(() => {
      void dialogs.showDialog({ title: 'First', buttonTitle: 'Next' });
      void dialogs.showDialog({ title: 'Second', buttonTitle: 'Done' });
    });
    expect(await screen.findByText('First')).toBeTruthy();
    // The second dialog was requested in the same `act`, yet must stay off the screen until the
    // first is answered.
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('Second')).toBeTruthy();
  });
});

describe('SnackbarHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function mount() {
    const snackbars = new SnackbarService();
    snackbars.registerSnackbarConfig(velmoraSnackbarStyle);
    locator.registerInstance(SnackbarService, snackbars);
    renderWithTheme(<SnackbarHost />);
    return snackbars;
  }

  it('shows the title and message and leaves after the display time', () => {
    const snackbars = mount();
    act(() => snackbars.showSnackbar({ title: 'Saved', message: 'Your desk is booked' }));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('Your desk is booked')).toBeTruthy();
    act(() => jest.runAllTimers());
    expect(snackbars.current).toBeUndefined();
    expect(screen.queryByText('Your desk is booked')).toBeNull();
  });

  it('runs the main button action and closes', () => {
    const snackbars = mount();
    const undo = jest.fn();
    act(() => snackbars.showSnackbar({ message: 'Removed', mainButtonTitle: 'Undo', onMainButtonTapped: undo }));
    fireEvent.press(screen.getByText('Undo'));
    expect(undo).toHaveBeenCalledTimes(1);
    // The action has run by now, on the press itself; the snackbar is checked only after the
    // timers have run out.
    act(() => jest.runAllTimers());
    expect(snackbars.current).toBeUndefined();
  });

  it('keeps a snackbar that replaced one while it was leaving', () => {
    const snackbars = mount();
    act(() => snackbars.showSnackbar({ message: 'First', duration: 10 }));
    // Uses up the first snackbar's 10 ms exactly, so the second arrives just as the first starts
    // to leave.
    act(() => jest.advanceTimersByTime(10));
    act(() => snackbars.showSnackbar({ message: 'Second', duration: 60_000 }));
    // At 2,010 ms in all, the second has had 2,000 of its 60,000 ms: were it gone now, the first
    // one's leaving would have taken it along.
    act(() => jest.advanceTimersByTime(2_000));
    expect(snackbars.current?.message).toBe('Second');
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
