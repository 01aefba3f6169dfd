/*
 * Draws one of a fixed set of pictograms as a single path in one colour. The path table is the
 * only source of names: the name type is derived from its keys and the runtime check looks in the
 * same table, so a new entry extends both at once.
 */
import Svg, { Path } from 'react-native-svg';

import type { Colour } from '../../config/design';

// Material Design Icons (Apache-2.0), drawn on a 24 by 24 grid.
const paths = {
  eye: 'M12,9A3,3 0 0,0 9,12A3,3 0 0,0 12,15A3,3 0 0,0 15,12A3,3 0 0,0 12,9M12,17A5,5 0 0,1 7,12A5,5 0 0,1 12,7A5,5 0 0,1 17,12A5,5 0 0,1 12,17M12,4.5C7,4.5 2.73,7.61 1,12C2.73,16.39 7,19.5 12,19.5C17,19.5 21.27,16.39 23,12C21.27,7.61 17,4.5 12,4.5Z',
  eyeOff:
    'M11.83,9L15,12.16C15,12.11 15,12.05 15,12A3,3 0 0,0 12,9C11.94,9 11.89,9 11.83,9M7.53,9.8L9.08,11.35C9.03,11.56 9,11.77 9,12A3,3 0 0,0 12,15C12.22,15 12.44,14.97 12.65,14.92L14.2,16.47C13.53,16.8 12.79,17 12,17A5,5 0 0,1 7,12C7,11.21 7.2,10.47 7.53,9.8M2,4.27L4.28,6.55L4.73,7C3.08,8.3 1.78,10 1,12C2.73,16.39 7,19.5 12,19.5C13.55,19.5 15.03,19.2 16.38,18.66L16.81,19.08L19.73,22L21,20.73L3.27,3M12,7A5,5 0 0,1 17,12C17,12.64 16.87,13.26 16.64,13.82L19.57,16.75C21.07,15.5 22.27,13.86 23,12C21.27,7.61 17,4.5 12,4.5C10.6,4.5 9.26,4.75 8,5.2L10.17,7.35C10.74,7.13 11.35,7 12,7Z',
  close:
    'M19,6.41L17.59,5L12,10.59L6.41,5L5,6.41L10.59,12L5,17.59L6.41,19L12,13.41L17.59,19L19,17.59L13.41,12L19,6.41Z',
  // The outlined material icons, which the icon font lacks.
  libraryAddOutlined:
    'M4 6H2v14c0 1.1.9 2 2 2h14v-2H4V6zm16-4H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H8V4h12v12zm-7-2h2v-3h3V9h-3V6h-2v3h-3v2h3z',
  descriptionOutlined:
    'M8 16h8v2H8zm0-4h8v2H8zm6-10H6c-1.1 0-2 .9-2 2v16c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm4 18H6V4h7v5h5v11z',
  privacyTipOutlined:
    'M12 3.19l7 3.11V11c0 4.52-2.98 8.69-7 9.93-4.02-1.24-7-5.41-7-9.93V6.3l7-3.11M12 1L3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm-1 6h2v2h-2V7zm0 4h2v6h-2v-6z',
} as const;

export type SvgIconName = keyof typeof paths;

/**
 * Narrows an arbitrary string so that it can be passed as an icon name. Only the table's own keys
 * count: 'eye' passes, while 'toString', which a plain `in` test would find on the prototype, does
 * not.
 */
export function isSvgIconName(name: string): name is SvgIconName {
  return Object.prototype.hasOwnProperty.call(paths, name);
}

export interface SvgIconProps {
  readonly name: SvgIconName;
  /**
   * Used for both width and height. The 24-unit grid is scaled to fit, so a size of 48 draws each
   * grid unit 2 points wide.
   */
  readonly size: number;
  readonly color: Colour;
}

/** A standard material pictogram (the password eye, the clear cross), decorative. */
export function SvgIcon({ name, size, color }: SvgIconProps) {
  // The icon is not an accessibility element itself, so a control that shows nothing else needs
  // its own label.
  return (
    <Svg testID={`icon-${name}`} width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={paths[name]} fill={color} />
    </Svg>
  );
}
