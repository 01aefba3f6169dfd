import type { BackgroundType } from './flavor';

/** A React Native colour text, e.g. '#BA0C2F' or 'rgba(255,255,255,0.7)'. */
export type Colour = string;

/** Spacing on each side, in density-independent pixels. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Corner radii, always given per corner (never a single number), so a
 * flavour can round some corners only.
 */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export interface TypeSettings {
  readonly headerLineHeight: number;
}

export interface Design {
  readonly backgroundType: BackgroundType;
  readonly borderRadius: CornerRadii;
  /** Access card and loyalty cards. */
  readonly cardColor: Colour;
  /** Background of the full-screen pages and of the flavour's app bar. */
  readonly primaryColor: Colour;
  /** Hints and labels of the sign-in and sign-up forms. */
  readonly formHintColor: Colour;
  /** Buttons on full-screen pages. */
  readonly buttonColor: Colour;
  readonly buttonTextColor: Colour;
  /** View titles, loading wheels, empty-state texts, grid-button labels. */
  readonly contentColor: Colour;
  readonly cardPadding: Insets;
  readonly itemPadding: Insets;
  readonly titlePadding: Insets;
  readonly viewTitlePadding: Insets;
  readonly headerPadding: Insets;
  readonly listTopPadding: Insets;
  /** date-fns pattern of dates shown in lists, pickers and tiles. */
  readonly dateFormat: string;
  /** date-fns pattern of times shown (24-hour). */
  readonly timeFormat: string;
  readonly logoStampPath: string;
  readonly typeSettings: TypeSettings;
  /** Minimum interval between remote-configuration fetches. */
  readonly remoteConfigFetchIntervalInMinutes: number;
}

/** Insets as React Native padding style props. */
export function paddingStyle(insets: Insets): {
  paddingLeft: number;
  paddingTop: number;
  paddingRight: number;
  paddingBottom: number;
} {
  return {
    paddingLeft: insets.left,
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
  };
}

/** Corner radii as React Native border-radius style props. */
export function borderRadiusStyle(radii: CornerRadii): {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomRightRadius: number;
  borderBottomLeftRadius: number;
} {
  return {
    borderTopLeftRadius: radii.topLeft,
    borderTopRightRadius: radii.topRight,
    borderBottomRightRadius: radii.bottomRight,
    borderBottomLeftRadius: radii.bottomLeft,
  };
}
