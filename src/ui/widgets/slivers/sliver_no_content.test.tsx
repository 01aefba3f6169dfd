/*
 * Checks the two states of the list placeholder, loading and nothing to show, each inside a list
 * and on the page background. The loading flag picks the wheel or the message, while the list flag
 * decides the colours and whether the white padded box is drawn.
 */
import { screen } from '@testing-library/react-native';

import { renderWithTheme } from '@test/render';
import { SliverNoContent } from './sliver_no_content';

const contentColour = '#1A1A1A';
const primary = '#000000';

describe('SliverNoContent', () => {
  // The wheel's colour depends on where it stands, so each row pairs the list flag with the stroke
  // expected there.
  it.each([
    [true, '#BA0C2F'],
    [false, contentColour],
  ])('shows the wheel alone while loading without a text (in a list: %p)', (inList, wheelColour) => {
    renderWithTheme(<SliverNoContent message="No visitors" isLoading inList={inList} />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The message is handed only to the sign for the empty state, so it cannot appear while
    // loading, even though it is always passed in.
    expect(screen.queryByText('No visitors')).toBeNull();
    expect(screen.queryByText('Pull down to refresh')).toBeNull();
    // findByProps throws unless exactly one element matches, so this also proves that a single
    // element carries the stroke.
    expect(screen.getByTestId('sliver-no-content').findByProps({ stroke: wheelColour })).toBeTruthy();
  });

  it('shows the loading text under the wheel', () => {
    renderWithTheme(<SliverNoContent message="No visitors" loadingText="Loading visitors" isLoading inList />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.getByText('Loading visitors')).toHaveStyle({ color: primary });
  });

  // A load error arrives through the same message prop as the empty text, so both rows take the
  // same path and both get the hint.
  it.each([
    ['an empty list', 'No visitors'],
    ['a failed load', 'Could not connect to server, check network connection'],
  ])('shows the message of %s with the pull-to-refresh hint', (_case, message) => {
    renderWithTheme(<SliverNoContent message={message} isLoading={false} inList={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(message)).toHaveStyle({ color: contentColour });
    expect(screen.getByText('Pull down to refresh')).toHaveStyle({ color: contentColour });
  });

  it('sits in a white box with the item padding in a list, in the primary colour', () => {
    renderWithTheme(<SliverNoContent message="No visitors" isLoading={false} inList />);
    expect(screen.getByText('No visitors')).toHaveStyle({ color: primary });
    expect(screen.getByTestId('sliver-no-content')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      paddingLeft: 15,
      paddingTop: 0,
      paddingRight: 15,
      paddingBottom: 20,
    });
  });

  it('has no box of its own on the page background', () => {
    renderWithTheme(<SliverNoContent message="No visitors" isLoading={false} inList={false} />);
    // Outside a list only the fill style applies, so the page background shows through.
    expect(screen.getByTestId('sliver-no-content')).not.toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});
