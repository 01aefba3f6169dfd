import type { Colour } from '@/config/design';

/** The type-scale slots of the theme, as the material type scale names them. */
export const textThemeSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextThemeSlot = (typeof textThemeSlots)[number];

export type FontWeight = 'normal' | 'bold' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

/**
 * A fully resolved text style; it spreads straight into a React Native text
 * style. `lineHeight` is in points (React Native has no line-height factor).
 */
export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly color: Colour;
  readonly lineHeight: number;
  readonly letterSpacing: number;
}

export type AppTextTheme = Readonly<Record<TextThemeSlot, AppTextStyle>>;

/** The app-wide look that components read through `useAppTheme()`. */
export interface AppTheme {
  readonly brightness: 'light';
  readonly primaryColor: Colour;
  readonly hintColor: Colour;
  readonly highlightColor: Colour;
  /** The ground of list boxes and forms. */
  readonly canvasColor: Colour;
  readonly dividerColor: Colour;
  readonly focusColor: Colour;
  /** Also the colour of input error texts. */
  readonly indicatorColor: Colour;
  readonly appBarTheme: { readonly backgroundColor: Colour };
  readonly iconTheme: { readonly size: number; readonly color: Colour };
  readonly dialogTheme: { readonly titleTextStyle: AppTextStyle; readonly contentTextStyle: AppTextStyle };
  readonly textTheme: AppTextTheme;
}
