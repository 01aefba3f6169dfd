/*
 * Renders the small text widgets inside the app theme and checks what the user sees or how much
 * space surrounds it. The tables pair each input with its expected result, concentrating on cases
 * where a missing value and an empty or zero one could be confused. Expected colours and paddings
 * are literals, so a change to the theme or design values they come from fails here too.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithTheme } from '@test/render';
import { StatusText } from './status_text';
import { TextBar } from './text_bar';
import { TextCircleIcon } from './text_circle_icon';
import { TitleTextPadding } from './title_text_padding';
import { ViewTitleRow } from './view_title_row';

describe('text components', () => {
  it('TextCircleIcon shows its text without the blanks around it', () => {
    renderWithTheme(<TextCircleIcon text="  3 " />);
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it('StatusText is 84 wide with 10 on its left by default', () => {
    renderWithTheme(<StatusText text="Booked" />);
    // The width, margin and background sit on the box around the text, so the check climbs from
    // the text to that ancestor.
    const pill = screen.getByText('Booked').parent?.parent;
    expect(pill).toHaveStyle({ width: 84, marginLeft: 10, marginRight: 0, backgroundColor: '#EFEFF0' });
    expect(screen.getByText('Booked')).toHaveStyle({ color: '#BA0C2F' });
  });

  // A default parameter replaces only undefined: no value gives 5, while an explicit 0 must stay
  // 0.
  it.each([
    [undefined, 5],
    [0, 0],
  ])('TitleTextPadding with bottomPadding %p leaves %p below', (bottomPadding, space) => {
    renderWithTheme(<TitleTextPadding text="Details" bottomPadding={bottomPadding} />);
    expect(screen.getByText('Details')).toHaveStyle({ marginBottom: space });
  });

  // The action changes the padding only outside a list, so both list cases expect the same insets.
  it.each([
    ['in a list', true, false, { paddingLeft: 15, paddingTop: 20, paddingRight: 15, paddingBottom: 0 }],
    ['on a page', false, false, { paddingLeft: 0, paddingTop: 25, paddingRight: 0, paddingBottom: 20 }],
    ['on a page with an action', false, true, { paddingLeft: 0, paddingTop: 18, paddingRight: 0, paddingBottom: 0 }],
    ['in a list with an action', true, true, { paddingLeft: 15, paddingTop: 20, paddingRight: 15, paddingBottom: 0 }],
  ])('ViewTitleRow %s takes the design padding', (_case, inList, withAction, padding) => {
    renderWithTheme(
      <ViewTitleRow title="Visitors" inList={inList} trailing={withAction ? <Text>Add</Text> : undefined} />,
    );
    expect(screen.getByTestId('view-title-row')).toHaveStyle(padding);
  });

  it.each([[''], [undefined]])('TextBar with the text %p shows only the line', (text) => {
    renderWithTheme(<TextBar text={text} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByTestId('text-bar-line')).toBeOnTheScreen();
  });
});
