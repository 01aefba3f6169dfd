// Stands in for the material icon font's component in the phone bundles: the font's glyph
// map names over two thousand icons, and the app draws only the names of
// ui/widgets/material_icon.tsx, which bundle_stubs.test.ts checks are all here.
import createIconSet from '@expo/vector-icons/build/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

export const glyphMap = {
  'access-time': 57746,
  'account-circle': 59475,
  'arrow-back': 58820,
  'arrow-back-ios': 58848,
  'arrow-forward': 58824,
  'calendar-month': 60364,
  'calendar-today': 59701,
  'card-membership': 59639,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  close: 58829,
  'color-lens': 58295,
  'credit-card': 59504,
  dashboard: 59505,
  'delete-forever': 59691,
  'developer-mode': 57776,
  edit: 58313,
  'error-outline': 57345,
  'exit-to-app': 59513,
  info: 59534,
  lock: 59543,
  'my-location': 58716,
  'phonelink-lock': 57564,
  'qr-code-scanner': 61958,
  'radio-button-checked': 59447,
  'radio-button-unchecked': 59446,
  refresh: 58837,
  star: 59448,
  'star-border': 59450,
  train: 58736,
};

export default createIconSet(glyphMap, 'material', font);
