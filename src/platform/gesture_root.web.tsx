import { View, type ViewProps } from 'react-native';

/**
 * In a browser no gesture library runs (the app's gestures are the browser's
 * own), so the root is a plain view and the library stays out of the bundle.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
