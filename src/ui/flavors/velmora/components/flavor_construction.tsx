import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Colour } from '@/config/design';
import { VelmoraAppBar } from './velmora_app_bar';
import { VelmoraBottomNavigationBar } from './velmora_bottom_navigation_bar';
import { VelmoraDrawer } from './velmora_drawer';

// The frame pieces a feature screen places, so that a flavour changes them in one place.

export interface SetAppBarOptions {
  /** Accepted and ignored in this flavour. */
  readonly backgroundColor?: Colour;
  /** Accepted and ignored in this flavour. */
  readonly showDarkLogo?: boolean;
}

/** The flavour's app bar for a feature screen; this flavour's bar is the same whatever the options. */
export function setAppBar(_options: SetAppBarOptions = {}): ReactElement {
  return <VelmoraAppBar />;
}

export interface SetBackgroundProps {
  /** The screens pass it on or off; it changes nothing in this flavour. */
  readonly variant?: boolean;
  /** White when absent. */
  readonly color?: Colour;
}

/** A feature screen's background: a box filling its place, white unless a colour is given. */
export function SetBackground({ color }: SetBackgroundProps) {
  return <View testID="set-background" style={[StyleSheet.absoluteFill, { backgroundColor: color ?? '#FFFFFF' }]} />;
}

export interface SetBottomNavigationBarProps {
  readonly reload: boolean;
}

/** The app's bottom bar for a feature screen. */
export function SetBottomNavigationBar({ reload }: SetBottomNavigationBarProps) {
  return <VelmoraBottomNavigationBar reload={reload} />;
}

/** The flavour's side drawer for a feature screen. */
export function SetMasterDrawer() {
  return <VelmoraDrawer />;
}
