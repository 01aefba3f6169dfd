/*
 * Renders Glyph on its own and reads back its text and flattened style, checking the theme's
 * fallbacks, the explicit overrides and whether screen readers can reach it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Glyph } from './glyph';
import { IconPicker } from './icon_picker';

describe('Glyph', () => {
  it("draws the code point in its family at the theme's icon size and colour", () => {
    render(<Glyph icon={IconPicker.quarrowIconFlavor.settings} testID="glyph" />);
    // An unlabelled glyph is hidden from accessibility, so the query must ask for hidden elements;
    // without that option it finds nothing, as the last assertion shows.
    const glyph = screen.getByTestId('glyph', { includeHiddenElements: true });
    expect(glyph).toHaveTextContent('\u{E808}');
    // Glyph passes its style as an array of layers, which has to be flattened before single
    // properties can be compared.
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'QuarrowIcons',
      fontSize: 26,
      width: 26,
      height: 26,
      color: '#BA0C2F',
    });
    // Decorative: screen readers skip it.
    expect(screen.queryByTestId('glyph')).toBeNull();
  });

  it('takes the size and colour it is given', () => {
    render(<Glyph icon={IconPicker.ardenlowIcons.close} size={16} color="#FFFFFF" testID="glyph" />);
    const glyph = screen.getByTestId('glyph', { includeHiddenElements: true });
    expect(glyph).toHaveTextContent('\u{E800}');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'ArdenlowIcons',
      fontSize: 16,
      color: '#FFFFFF',
    });
  });

  it('is read out only when labelled', () => {
    render(<Glyph icon={IconPicker.ardenlowIcons.close} accessibilityLabel="Close" />);
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });
});
