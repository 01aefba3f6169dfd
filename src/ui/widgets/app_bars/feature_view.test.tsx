/*
 * Checks the feature view at chosen window widths, the link's dependence on its handler, and the
 * circle's fill colour. The rendering cases share a helper that fakes the window size before it
 * mounts the view, and the spy is undone after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { renderWithTheme } from '@test/render';
import { FeatureView, featureCircleColour } from './feature_view';

function renderAtWidth(width: number, onLinkPressed?: () => void) {
  // Must come before the render, because useWindowDimensions takes its first value from
  // Dimensions.get.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 812, scale: 2, fontScale: 1 });
  return renderWithTheme(
    <FeatureView
      image={<Text>QR</Text>}
      title="Your stamp"
      text="Show this code at the till."
      textColor="#FFFFFF"
      buttonLabel="Close"
      busy={false}
      onButtonPressed={() => undefined}
      linkText="Terms"
      onLinkPressed={onLinkPressed}
    />,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('FeatureView', () => {
  // Both sides of the limit: 375 still counts as narrow, 376 is the first wide width.
  it.each([
    [375, 140],
    [376, 250],
  ])('on a screen %i wide draws a circle %i across', (width, side) => {
    renderAtWidth(width);
    expect(screen.getByTestId('feature-circle')).toHaveStyle({ width: side, height: side });
  });

  it('shows the link only when it has an action, and runs it', () => {
    renderAtWidth(390);
    expect(screen.queryByRole('link')).toBeNull();
    const onLink = jest.fn();
    renderAtWidth(390, onLink);
    fireEvent.press(screen.getByRole('link', { name: 'Terms' }));
    expect(onLink).toHaveBeenCalledTimes(1);
  });

  // 0.1 × 255 is 25.5 and loses its fraction, hence 25 / 255 in the white case.
  it.each([
    ['#BA0C2F', 'rgba(255, 255, 255, 0.2)'],
    ['#FFFFFF', `rgba(0, 0, 0, ${25 / 255})`],
  ])('on a design coloured %s fills the circle with %s', (primary, fill) => {
    expect(featureCircleColour(primary)).toBe(fill);
  });
});
