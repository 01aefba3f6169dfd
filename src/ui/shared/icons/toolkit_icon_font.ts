import type { FontSource } from 'expo-font';

/**
 * The material toolkit's icon font under the family name its icon set draws with,
 * for the app shell to request with the other fonts: the bottom bar's QR glyph
 * is then there at its first paint. The file only, not the icon set's glyph map.
 */
export const toolkitIconFonts: Readonly<Record<string, FontSource>> = Object.freeze({
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
});
