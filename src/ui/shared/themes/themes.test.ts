/*
 * Checks the theme objects as plain values, without rendering a component. The groups follow the
 * way the themes are built: text styles merged over the toolkit's scale, the base theme on top of
 * them, then the selectable themes and the material theme made from the result. A wrong text style
 * can therefore fail in more than one group. Expected styles and colours are mostly written out
 * here, so a deliberate design change has to be made in both places.
 */
import { baseTheme, themeFor } from './base_theme';
import { ExtendedThemeData } from './extended_theme_data';
import { paperThemeFor } from './paper_theme';
import { toolkitTextTheme, velmoraTextTheme } from './text_styles';
import { velmoraThemes } from './velmora_themes';

/**
 * Written out instead of imported from the text styles, so that a change to the shared constants
 * fails here.
 */
const black = '#000000';
const white = '#FFFFFF';

describe('text styles', () => {
  // These are the eleven slots with an entry in velmoraTextStyles; the four left without one are
  // checked further down.
  it.each([
    ['displayLarge', 'Foco', 24, '700', '#BA0C2F'],
    ['displaySmall', 'Foco', 14, '700', black],
    ['headlineMedium', 'SourceSans', 14, '400', black],
    ['headlineSmall', 'Foco', 16, '700', white],
    ['titleLarge', 'SourceSans', 16, '400', black],
    ['titleSmall', 'Foco', 16, '700', black],
    ['bodyLarge', 'SourceSans', 14, '400', black],
    ['bodyMedium', 'SourceSans', 13, '400', 'rgba(0, 0, 0, 0.87)'],
    ['bodySmall', 'SourceSans', 14, '400', black],
    ['labelLarge', 'Foco', 18, '700', white],
    ['labelSmall', 'SourceSans', 18, '400', black],
  ] as const)('%s is %s %d, weight %s, in %s', (slot, fontFamily, fontSize, fontWeight, color) => {
    // Only the four listed fields are compared; line height and letter spacing have their own
    // tests.
    expect(velmoraTextTheme[slot]).toMatchObject({ fontFamily, fontSize, fontWeight, color });
  });

  it.each([
    ['bodyLarge', 19.6],
    ['bodyMedium', 16.9],
  ] as const)('gives %s its line height', (slot, lineHeight) => {
    // The line height is the font size times the style's height: 14 * 1.4 = 19.6 and 13 * 1.3 =
    // 16.9.
    expect(velmoraTextTheme[slot].lineHeight).toBeCloseTo(lineHeight, 5);
  });

  it('sets the small label letter spacing to 0 and inherits other spacing and line-height ratios', () => {
    expect(velmoraTextTheme.labelSmall.letterSpacing).toBe(0);
    // Proves that the override matters: if the toolkit's own spacing were 0, the line above would
    // pass without it.
    expect(toolkitTextTheme.labelSmall.letterSpacing).not.toBe(0);
    const inherited = toolkitTextTheme.displayLarge;
    expect(velmoraTextTheme.displayLarge.letterSpacing).toBe(inherited.letterSpacing);
    // 24 is the slot's overridden font size. The ratio is compared to two decimals because
    // mergeTextStyle rounds the line height to hundredths, which can shift the ratio by up to
    // 0.005 / 24.
    expect(velmoraTextTheme.displayLarge.lineHeight / 24).toBeCloseTo(inherited.lineHeight / inherited.fontSize, 2);
  });

  it.each(['displayMedium', 'headlineLarge', 'titleMedium', 'labelMedium'] as const)(
    'leaves %s to the toolkit',
    (slot) => {
      expect(velmoraTextTheme[slot]).toEqual(toolkitTextTheme[slot]);
    },
  );
});

describe('base theme', () => {
  it('has the app colours, icons and app bar', () => {
    expect(baseTheme).toMatchObject({
      brightness: 'light',
      primaryColor: black,
      hintColor: '#BA0C2F',
      highlightColor: white,
      canvasColor: white,
      dividerColor: 'rgba(0, 0, 0, 0.12)',
      focusColor: '#838271',
      indicatorColor: '#2196F3',
      appBarTheme: { backgroundColor: white },
      iconTheme: { size: 26, color: '#BA0C2F' },
    });
  });

  it("sizes the dialog title and content from the toolkit's title styles", () => {
    const { titleTextStyle, contentTextStyle } = baseTheme.dialogTheme;
    // The weight comes from the toolkit's scale, not from velmoraTextTheme, because the dialog
    // styles are merged over the toolkit's; only the size is overridden.
    expect(titleTextStyle).toMatchObject({ fontSize: 20, fontWeight: toolkitTextTheme.titleLarge.fontWeight });
    expect(contentTextStyle).toMatchObject({ fontSize: 16, fontWeight: toolkitTextTheme.titleMedium.fontWeight });
  });
});

describe('themes', () => {
  it('starts from the flavour theme in the brand hint and focus colours', () => {
    expect(velmoraThemes).toHaveLength(1);
    expect(velmoraThemes[0].hintColor).toBe('#BA0C2F');
    expect(velmoraThemes[0].focusColor).toBe('#838271');
    expect(themeFor(velmoraThemes[0])).toEqual(baseTheme);
  });

  it('takes only the hint and focus colours of an extended theme', () => {
    // The white primary colour is a decoy: it differs from the base theme's black and must not
    // reach the app's theme.
    const other = new ExtendedThemeData({
      ...baseTheme,
      hintColor: '#123456',
      focusColor: '#654321',
      primaryColor: white,
    });
    const theme = themeFor(other);
    expect(theme).toEqual({ ...baseTheme, hintColor: '#123456', focusColor: '#654321' });
  });

  it("gives the material components the theme's accent and type scale", () => {
    const paper = paperThemeFor(baseTheme);
    expect(paper.colors.primary).toBe('#BA0C2F');
    expect(paper.colors.secondary).toBe('#838271');
    expect(paper.fonts.labelSmall).toMatchObject({ fontFamily: 'SourceSans', fontSize: 18, letterSpacing: 0 });
    expect(paper.fonts.displayLarge).toMatchObject({ fontFamily: 'Foco', fontSize: 24, fontWeight: '700' });
  });

  it("draws every text of the material components and the dialogs in the flavour's faces", () => {
    const faces = ['SourceSans', 'Foco'];
    // Pairs each style name with its font family, so that a failure names the style that has the
    // wrong face.
    const families = [
      ...Object.entries(paperThemeFor(baseTheme).fonts).map(([variant, font]) => [variant, font.fontFamily]),
      ...Object.entries(baseTheme.dialogTheme).map(([style, font]) => [style, font.fontFamily]),
    ];
    expect(families.filter(([, family]) => !faces.includes(family))).toEqual([]);
    // Keeps the check above from passing on an empty list, and makes sure the default font, a slot
    // without an override and a dialog style were among those looked at.
    expect(families.map(([name]) => name)).toEqual(
      expect.arrayContaining(['default', 'titleMedium', 'titleTextStyle']),
    );
  });
});
