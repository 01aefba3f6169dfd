/*
 * Drives the searchable dropdown from closed field to dialog and back, and checks prepareWidget on
 * its own. Small helpers build the field, open the dialog, type a search and read the visible
 * rows, so each test states only what differs. What matters throughout is which value reaches
 * onChanged, how often, and which choice the closed field goes on showing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { renderWithTheme } from '@test/render';
import type { DropdownItem } from './dropdown_item';
import { type DropdownIconTheme, prepareWidget, SearchableDropdown } from './searchable_dropdownlist';

// Values as the forms pass them: the host entries carry an id and a tilde
// before the names they show.
const items: DropdownItem<string>[] = [
  { value: 'Alpha Ltd', child: 'Alpha Ltd' },
  { value: 'Bravo Group', child: 'Bravo Group' },
  { value: 'Charlie & Co', child: 'Charlie & Co' },
  { value: 'Delta alpha', child: 'Delta alpha' },
  { value: '1742~Ann Smith~Echo', child: 'Ann Smith, Echo' },
];

interface FieldProps {
  readonly value?: string | null;
  readonly onChanged?: (value: string | null) => void;
  readonly choices?: DropdownItem<string>[];
  readonly icon?: (iconTheme: DropdownIconTheme) => React.ReactNode;
}

/**
 * Each call builds a new props object, so passing its result to rerender counts as a parent
 * rebuild and the field takes over the value again. The default choices apply only when none are
 * given; an explicit empty list stays empty.
 */
function field({ value = null, onChanged, choices = items, icon }: FieldProps) {
  return (
    <SearchableDropdown.single
      items={choices}
      value={value}
      onChanged={onChanged}
      hint="Choose a company"
      icon={icon}
      searchIcon={<Text>search</Text>}
    />
  );
}

const openDialog = () => fireEvent.press(screen.getByTestId('clickableResultPlaceHolder'));
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);
/**
 * Looks inside the list only, because the backdrop and the Close and clear buttons have the button
 * role too. The five items fit in the ten rows a FlatList renders at first by default, so the held
 * clock hides none of them.
 */
const shownChoices = () =>
  within(screen.getByTestId('dropdown-choices'))
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);

// The choices' list renders its later rows on a timer; with the clock held, no
// update of it lands after a test has finished and before the list is unmounted.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchableDropdown', () => {
  it.each([
    ['no onChanged', { onChanged: undefined }],
    ['no items', { onChanged: jest.fn(), choices: [] }],
  ])('is disabled with %s: hint shown, taps ignored, disabled icon colour', (_case, props) => {
    const icon = jest.fn(() => <Text>icon</Text>);
    renderWithTheme(field({ ...props, icon }));

    expect(screen.getByText('Choose a company')).toBeOnTheScreen();
    // A disabled field has no press handler, so this press must leave the dialog unopened.
    openDialog();
    expect(screen.queryByTestId('dropdown-choices')).toBeNull();
    // The icon function runs on every render of the field, so the last call is the one that tells
    // the current colour.
    expect(icon).toHaveBeenLastCalledWith({ size: 24, color: '#BDBDBD' });
  });

  it('gives its icon the enabled colour when it has items and onChanged', () => {
    const icon = jest.fn(() => <Text>icon</Text>);
    renderWithTheme(field({ onChanged: jest.fn(), icon }));
    expect(icon).toHaveBeenLastCalledWith({ size: 24, color: '#616161' });
  });

  // The three ways out share one closing function in the dialog, which passes on no index; the
  // field then falls back to the choice it already had.
  it.each([
    ['the Close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back gesture', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dropdown-backdrop'))],
  ])('tells onChanged the earlier value once when closed with %s', (_case, close) => {
    const onChanged = jest.fn();
    const { rerender } = renderWithTheme(field({ onChanged }));

    openDialog();
    close();
    expect(screen.queryByTestId('dropdown-choices')).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Nothing was chosen before, so the parent is told null and not left without a call.
    expect(onChanged).toHaveBeenLastCalledWith(null);

    // The new value moves the selection to index 1, and closing without a pick reports that item's
    // value. The second opening mounts a new dialog, so its run-once guard starts afresh.
    rerender(field({ value: 'Bravo Group', onChanged }));
    openDialog();
    close();
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith('Bravo Group');
  });

  // The keyword is matched against the value in lower case and is not trimmed: 'o ' finds only
  // 'Bravo Group', while a bare 'o' would also find 'Charlie & Co' and the Echo entry. '1742'
  // finds a row whose label does not show that number.
  it.each([
    ['alpha', ['Alpha Ltd', 'Delta alpha']],
    ['ALPHA', ['Alpha Ltd', 'Delta alpha']],
    ['a l', ['Alpha Ltd']],
    ['a a', ['Delta alpha']],
    ['o ', ['Bravo Group']],
    ['lie', ['Charlie & Co']],
    ['1742', ['Ann Smith, Echo']],
    ['zulu', []],
    ['', items.map((item) => item.child as string)],
  ])('shows for the search %p the items whose value contains it', (keyword, expected) => {
    renderWithTheme(field({ onChanged: jest.fn() }));
    openDialog();
    search(keyword);
    expect(shownChoices()).toEqual(expected);
  });

  // The Close button stands outside the list, so it stays reachable when no row is left.
  it('still closes from an empty result', () => {
    const onChanged = jest.fn();
    renderWithTheme(field({ onChanged }));
    openDialog();
    search('zulu');
    expect(shownChoices()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onChanged).toHaveBeenCalledWith(null);
  });

  it('shows the clear button while there is search text; clearing shows every item again', () => {
    renderWithTheme(field({ onChanged: jest.fn() }));
    openDialog();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

    search('b');
    expect(shownChoices()).toEqual(['Bravo Group']);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));

    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(shownChoices()).toHaveLength(items.length);
  });

  // After the search, 'Charlie & Co' is row 0 of the list but index 2 of the items. Reporting the
  // row number would pick 'Alpha Ltd'.
  it('takes the tapped item by its index in the full list, not its row in the filtered one', () => {
    const onChanged = jest.fn();
    renderWithTheme(field({ onChanged }));
    openDialog();
    search('charlie');
    fireEvent.press(within(screen.getByTestId('dropdown-choices')).getByRole('button', { name: 'Charlie & Co' }));

    expect(screen.queryByTestId('dropdown-choices')).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('Charlie & Co');
    // The parent has not rendered again and its value is still null, so the text shown comes from
    // the field's own selection.
    expect(screen.getByText('Charlie & Co')).toBeOnTheScreen();
  });

  // The search text lives in the dialog, which is unmounted on closing, so nothing has to be reset
  // by hand.
  it('starts every opening with an empty search', () => {
    renderWithTheme(field({ onChanged: jest.fn() }));
    openDialog();
    search('bravo');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    openDialog();
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(shownChoices()).toHaveLength(items.length);
  });

  it('keeps the earlier choice for a value no item has, and clears it for null', () => {
    const onChanged = jest.fn();
    const { rerender } = renderWithTheme(field({ value: 'Bravo Group', onChanged }));
    expect(screen.getByText('Bravo Group')).toBeOnTheScreen();

    // No item matches, so the lookup gives -1 and the selection stays at index 1.
    rerender(field({ value: 'Nobody plc', onChanged }));
    expect(screen.getByText('Bravo Group')).toBeOnTheScreen();

    // Null is handled before any lookup, which is why it clears the choice where an unknown value
    // does not.
    rerender(field({ value: null, onChanged }));
    expect(screen.queryByText('Bravo Group')).toBeNull();
    expect(screen.getByText('Choose a company')).toBeOnTheScreen();
  });

  // The builder receives the whole value, '1742~Ann Smith~Echo', whose second part is the name;
  // the item's own child, 'Ann Smith, Echo', is not used for the field's content.
  it('shows what selectedValueBuilder makes of the chosen value', () => {
    renderWithTheme(
      <SearchableDropdown.single
        items={items}
        value="1742~Ann Smith~Echo"
        onChanged={jest.fn()}
        hint="Choose a host"
        searchIcon={null}
        selectedValueBuilder={(value) => `Host ${value.split('~')[1]}`}
      />,
    );
    expect(screen.getByText('Host Ann Smith')).toBeOnTheScreen();
  });
});

describe('prepareWidget', () => {
  it('passes the parameter and the context it has to a function and prepares the result', () => {
    const make = jest.fn((parameter: unknown) => `chosen ${String(parameter)}`);
    // The function returns the text 'chosen Alpha', which is prepared again and so passes through
    // stringToWidgetFunction, gaining its brackets. With no context given, the function gets the
    // parameter alone.
    const built = prepareWidget(make, { parameter: 'Alpha', stringToWidgetFunction: (text) => `[${text}]` });
    expect(make).toHaveBeenCalledWith('Alpha');
    expect(built).toBe('[chosen Alpha]');
  });

  it('gives nothing for nothing and names an unknown type', () => {
    expect(prepareWidget(null)).toBeNull();
    // A number is neither an element, a text nor a function, so it falls through to the message
    // naming its type. The fragment turns the result into an element that can be rendered.
    renderWithTheme(<>{prepareWidget(42)}</>);
    expect(screen.getByText('Unknown type: number')).toBeOnTheScreen();
  });
});
