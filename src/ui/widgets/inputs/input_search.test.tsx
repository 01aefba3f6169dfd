/*
 * Renders the search row under the test theme and drives it as a user would, finding its parts by
 * role and accessibility label. The controller is created by each test, so its text can be
 * compared with what the field displays.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { renderWithTheme } from '@test/render';
import { InputSearch } from './input_search';
import { TextEditingController } from './text_editing_controller';

describe('InputSearch', () => {
  it('shows no clear button while the text is empty', () => {
    renderWithTheme(<InputSearch controller={new TextEditingController()} />);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();
  });

  it('clears the text, closes the keyboard and runs onClear, but not onChanged', () => {
    // The starting text matters: with an empty controller there would be no clear button to press.
    const controller = new TextEditingController('north');
    const onChanged = jest.fn();
    const onClear = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithTheme(<InputSearch controller={controller} onChanged={onChanged} onClear={onClear} />);

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));

    expect(controller.text).toBe('');
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(dismiss).toHaveBeenCalled();
    expect(onClear).toHaveBeenCalledTimes(1);
    // A parent that filters on onChanged hears nothing of a clear, so it has to handle onClear as
    // well.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('passes typed text on', () => {
    const onChanged = jest.fn();
    renderWithTheme(<InputSearch controller={new TextEditingController()} onChanged={onChanged} />);
    fireEvent.changeText(screen.getByLabelText('Search'), 'Bank');
    expect(onChanged).toHaveBeenCalledWith('Bank');
  });
});
