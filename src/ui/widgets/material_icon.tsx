// eslint-disable-next-line no-restricted-imports -- the one place the font's component is taken
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType } from 'react';

/**
 * The glyphs of the material icon font that the app draws. The phone bundles ship the
 * font's glyph map cut to these names (bundle_stubs/material_icons.js, which its test
 * checks against this list); the font's other two thousand names would go unused.
 */
export const MATERIAL_ICON_NAMES = [
  'access-time',
  'account-circle',
  'arrow-back',
  'arrow-back-ios',
  'arrow-forward',
  'calendar-month',
  'calendar-today',
  'card-membership',
  'check-box',
  'check-box-outline-blank',
  'close',
  'color-lens',
  'credit-card',
  'dashboard',
  'delete-forever',
  'developer-mode',
  'edit',
  'error-outline',
  'exit-to-app',
  'info',
  'lock',
  'my-location',
  'phonelink-lock',
  'qr-code-scanner',
  'radio-button-checked',
  'radio-button-unchecked',
  'refresh',
  'star',
  'star-border',
  'train',
] as const;

export type MaterialIconName = (typeof MATERIAL_ICON_NAMES)[number];

export type MaterialIconProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & {
  readonly name: MaterialIconName;
};

/** The material icon font's component, which takes only the names above. */
export const MaterialIcon = MaterialIcons as ComponentType<MaterialIconProps>;
