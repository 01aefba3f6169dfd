// The part of the material components the app uses, for the phone bundles (the
// browser takes react_native_paper.web.js). Metro serves this file for the app's
// own imports of the package, whose entry re-exports every component. Add a name
// here when the app starts to import it (bundle_stubs.test.ts checks that every
// imported name is here).
export { default as Button } from 'react-native-paper/src/components/Button/Button';
export { default as Dialog } from 'react-native-paper/src/components/Dialog/Dialog';
export { default as Menu } from 'react-native-paper/src/components/Menu/Menu';
export { default as Portal } from 'react-native-paper/src/components/Portal/Portal';
export { default as Text } from 'react-native-paper/src/components/Typography/Text';
export { default as PaperProvider } from 'react-native-paper/src/core/PaperProvider';
export { useTheme } from 'react-native-paper/src/core/theming';
export { default as configureFonts } from 'react-native-paper/src/styles/fonts';
export { MD3LightTheme } from 'react-native-paper/src/styles/themes/v3/LightTheme';
