/*
 * Renders the labelled dropdown closed, once in its full form and once compact, and checks which
 * of its decorations appear. Both tests start from one shared set of props.
 */
import { screen } from '@testing-library/react-native';

import { renderWithTheme } from '@test/render';
import { IconPicker } from '../../shared/icons/icon_picker';
import { InputSearchDropdownList, type InputSearchDropdownListProps } from './input_search_dropdownlist';

const props: InputSearchDropdownListProps = {
  hint: 'Choose an office',
  value: null,
  onChanged: jest.fn(),
  items: [{ value: 'London', child: 'London' }],
  icon: IconPicker.theme.search,
  title: 'Office',
  errorText: 'Office is required',
  compact: false,
  expandable: false,
  expanded: true,
};

/**
 * Finds the icon by the character its code point stands for. Several nodes of the tree can carry
 * the same children, so the full form is checked for more than zero and not for an exact count.
 */
const glyphs = () =>
  screen.UNSAFE_root.findAll((node) => node.props.children === String.fromCodePoint(props.icon.codePoint));

describe('InputSearchDropdownList', () => {
  it('shows its title, hint, trailing icon and error text', () => {
    renderWithTheme(<InputSearchDropdownList {...props} />);
    expect(screen.getByText('Office')).toBeOnTheScreen();
    expect(screen.getByText('Choose an office')).toBeOnTheScreen();
    expect(screen.getByText('Office is required')).toHaveStyle({ color: '#F44336' });
    expect(glyphs().length).toBeGreaterThan(0);
  });

  it('shows no trailing icon when compact', () => {
    renderWithTheme(<InputSearchDropdownList {...props} compact />);
    // The same icon is also given to the dialog's search bar, but that is not rendered while the
    // dialog is closed, so zero is the right count.
    expect(glyphs()).toHaveLength(0);
  });
});
