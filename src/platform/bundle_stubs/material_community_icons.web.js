// Paper's default icon set, for the web bundle: the real one, evaluated when a
// Paper component first draws an icon rather than when the provider loads (its
// glyph map is a fifth of a megabyte, and the app draws no Paper icon).
import { createElement } from 'react';

let iconSet;

export default function MaterialCommunityIcons(props) {
  iconSet ??= require('@expo/vector-icons/MaterialCommunityIcons').default;
  return createElement(iconSet, props);
}
