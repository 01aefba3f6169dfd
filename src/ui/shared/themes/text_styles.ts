import { MD3LightTheme } from 'react-native-paper';

import type { Colour } from '@/config/design';
import { type AppTextStyle, type AppTextTheme, type TextThemeSlot, textThemeSlots } from './app_theme';

export const FontFamily = {
  /** Headings, labels, buttons. */
  foco: 'Foco',
  /** Body texts. */
  sourceSans: 'SourceSans',
} as const;

export const black: Colour = '#000000';
export const white: Colour = '#FFFFFF';

/** What a slot's style sets; everything else is inherited from the toolkit's type scale. */
export interface TextStyleOverride {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: AppTextStyle['fontWeight'];
  readonly color?: Colour;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly letterSpacing?: number;
}

function roundPoints(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * A style over an inherited one. Without an explicit height the inherited
 * line-height ratio is kept, so a resized style keeps its proportions.
 */
export function mergeTextStyle(base: AppTextStyle, override: TextStyleOverride): AppTextStyle {
  const fontSize = override.fontSize ?? base.fontSize;
  const height = override.height ?? base.lineHeight / base.fontSize;
  return {
    fontFamily: override.fontFamily ?? base.fontFamily,
    fontSize,
    fontWeight: override.fontWeight ?? base.fontWeight,
    color: override.color ?? base.color,
    lineHeight: roundPoints(fontSize * height),
    letterSpacing: override.letterSpacing ?? base.letterSpacing,
  };
}

function mapSlots(build: (slot: TextThemeSlot) => AppTextStyle): AppTextTheme {
  const theme = {} as Record<TextThemeSlot, AppTextStyle>;
  for (const slot of textThemeSlots) theme[slot] = Object.freeze(build(slot));
  return Object.freeze(theme);
}

/**
 * The toolkit's light type scale, in its text colour and the flavour's body
 * face: what every slot inherits. The toolkit's own face is the system font,
 * which no text of the app should fall back to.
 */
export const toolkitTextTheme: AppTextTheme = mapSlots((slot) => {
  const font = MD3LightTheme.fonts[slot];
  return {
    fontFamily: FontFamily.sourceSans,
    fontSize: font.fontSize,
    fontWeight: font.fontWeight ?? '400',
    color: MD3LightTheme.colors.onSurface,
    lineHeight: font.lineHeight,
    letterSpacing: font.letterSpacing,
  };
});

/** The app's text styles, by slot. */
export const velmoraTextStyles: Readonly<Partial<Record<TextThemeSlot, TextStyleOverride>>> = {
  displayLarge: { fontFamily: FontFamily.foco, fontSize: 24, fontWeight: '700', color: '#BA0C2F' },
  displaySmall: { fontFamily: FontFamily.foco, fontSize: 14, fontWeight: '700', color: black },
  headlineMedium: { fontFamily: FontFamily.sourceSans, fontSize: 14, fontWeight: '400', color: black },
  headlineSmall: { fontFamily: FontFamily.foco, fontSize: 16, fontWeight: '700', color: white },
  titleLarge: { fontFamily: FontFamily.sourceSans, fontSize: 16, fontWeight: '400', color: black },
  titleSmall: { fontFamily: FontFamily.foco, fontSize: 16, fontWeight: '700', color: black },
  bodyLarge: { fontFamily: FontFamily.sourceSans, fontSize: 14, fontWeight: '400', color: black, height: 1.4 },
  bodyMedium: {
    fontFamily: FontFamily.sourceSans,
    fontSize: 13,
    fontWeight: '400',
    color: 'rgba(0, 0, 0, 0.87)',
    height: 1.3,
  },
  bodySmall: { fontFamily: FontFamily.sourceSans, fontSize: 14, fontWeight: '400', color: black },
  labelLarge: { fontFamily: FontFamily.foco, fontSize: 18, fontWeight: '700', color: white },
  labelSmall: { fontFamily: FontFamily.sourceSans, fontSize: 18, fontWeight: '400', color: black, letterSpacing: 0 },
};

export const velmoraTextTheme: AppTextTheme = mapSlots((slot) => {
  const override = velmoraTextStyles[slot];
  return override ? mergeTextStyle(toolkitTextTheme[slot], override) : toolkitTextTheme[slot];
});
