/*
 * Renders the dropdown on fake timers and drives it as a user would: press the field, let the menu
 * settle, press a choice. The field is found by its spoken name. The shared props keep value at
 * null, so that name goes on reading the hint even after a pick, and the same helper can open the
 * field a second time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@test/render';
import { settle } from '@test/settle';
import { IconPicker } from '../../shared/icons/icon_picker';
import { InputDropdownList, type InputDropdownListProps } from './input_dropdownlist';

const props: InputDropdownListProps = {
  hint: 'Choose a floor',
  value: null,
  onChanged: jest.fn(),
  items: [
    { value: 'floor-1', child: 'Floor 1' },
    { value: 'floor-2', child: 'Floor 2' },
  ],
  icon: IconPicker.theme.filter,
  title: 'Floor',
  isDense: true,
  expandable: false,
  expanded: true,
};

// The menu's fades run on timers: each test lets them end inside act.
beforeEach(() => jest.useFakeTimers());
// The order matters: runOnlyPendingTimers works on the fake clock, so real timers may return only
// after it.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const openField = () => fireEvent.press(screen.getByRole('button', { name: 'Floor, Choose a floor' }));

describe('InputDropdownList', () => {
  it('reports the chosen value', async () => {
    const onChanged = jest.fn();
    renderWithTheme(<InputDropdownList {...props} onChanged={onChanged} />);
    openField();
    // The menu measures its anchor before it shows.
    await settle(1000);
    fireEvent.press(screen.getByText('Floor 2'));
    await settle(1000);
    expect(onChanged).toHaveBeenCalledWith('floor-2');
  });

  // Paper's menu fades at mount and after each pick; a tap during that fade must still open it.
  describe('opens when tapped at once', () => {
    it.each([
      ['after it is shown', async () => {}],
      [
        'again after a pick',
        async () => {
          await settle(1000);
          openField();
          await settle(1000);
          fireEvent.press(screen.getByText('Floor 2'));
          // Flushes the pick's state updates without moving the clock, so the closing fade is
          // still unfinished when the next tap comes.
          await act(async () => {});
        },
      ],
    ])('%s', async (_case, before) => {
      const onChanged = jest.fn();
      renderWithTheme(<InputDropdownList {...props} onChanged={onChanged} />);
      await before();
      openField();
      await settle(1000);
      fireEvent.press(screen.getByText('Floor 1'));
      // In the second case floor-2 was already reported by the first pick, so only the last call
      // is compared.
      expect(onChanged).toHaveBeenLastCalledWith('floor-1');
    });
  });

  it('shows the chosen value, or the hint for a value no item has', () => {
    const { rerender } = renderWithTheme(<InputDropdownList {...props} value="floor-1" />);
    expect(screen.getByText('Floor 1')).toBeOnTheScreen();
    // No item matches floor-9, so the lookup gives undefined and the field falls back to the hint,
    // as it does for null.
    rerender(<InputDropdownList {...props} value="floor-9" />);
    expect(screen.getByText('Choose a floor')).toBeOnTheScreen();
  });

  it('opens nothing without onChanged', () => {
    renderWithTheme(<InputDropdownList {...props} onChanged={undefined} />);
    const field = screen.getByRole('button', { name: 'Floor, Choose a floor' });
    // The field gets a press handler only with both onChanged and at least one item.
    expect(field).toBeDisabled();
    fireEvent.press(field);
    expect(screen.queryByText('Floor 1')).toBeNull();
  });

  it('shows its error text in red', () => {
    renderWithTheme(<InputDropdownList {...props} errorText="Floor is required" />);
    expect(screen.getByText('Floor is required')).toHaveStyle({ color: '#F44336' });
  });
});
