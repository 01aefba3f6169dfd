// Stands in for the material icon set that the component library draws its
// icons with, in the phone bundles: the set's glyph map names some seven
// thousand icons, and the app gives the library only the names below.
// bundle_stubs.test.ts checks that every icon name the app passes it is here.
import createIconSet from '@expo/vector-icons/build/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

export const glyphMap = {
  'image-multiple-outline': 983791,
};

export default createIconSet(glyphMap, 'material-community', font);
