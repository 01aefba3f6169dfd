/*
 * Pins down how the button's busy and enabled flags combine to decide its taps, content and
 * colours. Each test spreads a shared set of props and overrides what it needs, then looks at the
 * button role for behaviour and at the inner box for background and height.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Circle } from 'react-native-svg';

import { renderWithTheme } from '@test/render';
import { BusyButton, type BusyButtonProps } from './busy_button';

/**
 * Spread first in each test, so that props written after it win.
 */
const defaults: Pick<BusyButtonProps, 'label' | 'busy' | 'small' | 'enabled'> = {
  label: 'Submit',
  busy: false,
  small: false,
  enabled: true,
};

/**
 * A function and not a stored element, so that each call finds the box as it stands after the
 * latest render.
 */
const box = () => screen.getByTestId('busy-button-box');

describe('BusyButton', () => {
  it('runs onPressed when enabled and not busy', () => {
    const onPressed = jest.fn();
    renderWithTheme(<BusyButton {...defaults} onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Submit')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Either flag alone is enough to block a tap, but only the busy flag is reported to assistive
  // technology as busy; a button that is merely disabled must not claim to be working.
  it.each([
    ['busy', { busy: true, enabled: true }],
    ['disabled', { busy: false, enabled: false }],
    ['busy and disabled', { busy: true, enabled: false }],
  ])('ignores taps while %s', (_case, state) => {
    const onPressed = jest.fn();
    renderWithTheme(<BusyButton {...defaults} {...state} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    if (state.busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
  });

  it('shows the spinner in place of the label while busy', () => {
    renderWithTheme(<BusyButton {...defaults} busy textColor="#BA0C2F" onPressed={jest.fn()} />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Submit')).toBeNull();
  });

  it('is grey with a white spinner when busy and disabled', () => {
    renderWithTheme(<BusyButton {...defaults} busy enabled={false} textColor="#BA0C2F" />);
    expect(box()).toHaveStyle({ backgroundColor: '#E0E0E0' });
    // The spinner's colour is visible only as the stroke of its SVG circle, so the test looks that
    // element up by type.
    expect(screen.UNSAFE_getByType(Circle).props.stroke).toBe('#FFFFFF');
  });

  it('is grey with a white label once disabled, whatever its colours', () => {
    renderWithTheme(<BusyButton {...defaults} enabled={false} color="#000000" textColor="#BA0C2F" />);
    expect(box()).toHaveStyle({ backgroundColor: '#E0E0E0' });
    expect(screen.getByText('Submit')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('turns grey when it becomes disabled', () => {
    // The fake clock has to be in place before the render, so that the colour change runs on
    // timers the test can advance.
    jest.useFakeTimers();
    try {
      const { rerender } = renderWithTheme(<BusyButton {...defaults} textColor="#BA0C2F" />);
      expect(box()).toHaveStyle({ backgroundColor: '#BA0C2F' });
      expect(screen.getByText('Submit')).toHaveStyle({ color: '#BA0C2F' });

      rerender(<BusyButton {...defaults} enabled={false} textColor="#BA0C2F" />);
      // Moves the clock on for the change of colour to finish; act lets the resulting updates
      // settle before the checks.
      act(() => jest.advanceTimersByTime(1000));
      // The same grey as "#E0E0E0", since hexadecimal E0 is 224, but written as rgba once the
      // colour has been animated.
      expect(box()).toHaveStyle({ backgroundColor: 'rgba(224, 224, 224, 1)' });
      expect(screen.getByText('Submit')).toHaveStyle({ color: '#FFFFFF' });
    } finally {
      // Runs even when an expectation fails, so that the fake clock does not leak into later
      // tests.
      jest.useRealTimers();
    }
  });

  it('keeps its label size against the system font size unless it has a width to fit', () => {
    const { rerender } = renderWithTheme(<BusyButton {...defaults} />);
    expect(screen.getByText('Submit').props.allowFontScaling).toBe(false);
    // With a width of 80 the label may shrink to fit.
    rerender(<BusyButton {...defaults} width={80} />);
    expect(screen.getByText('Submit').props.adjustsFontSizeToFit).toBe(true);
  });

  // An explicit height beats the small flag: small alone gives 30, but small with a height of 50
  // gives 50.
  it.each([
    [{ small: false }, 40],
    [{ small: true }, 30],
    [{ small: true, height: 50 }, 50],
  ])('is as high as %p says', (size, height) => {
    renderWithTheme(<BusyButton {...defaults} {...size} />);
    expect(box()).toHaveStyle({ height });
  });
});
