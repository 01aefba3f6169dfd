import { requireNativeComponent, type StyleProp, type ViewStyle } from 'react-native';

export interface AddPassButtonProps {
  /** The wallet issuance token the native side provisions the pass with. */
  readonly token: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Apple's add-to-wallet button, the iOS view "PKAddPassButton" of the app's own
 * Expo module (native code not part of this repository). It reports on the
 * mobile-key channel: "passButtonPressed", then "passSetup".
 */
const NativeAddPassButton = requireNativeComponent<AddPassButtonProps>('PKAddPassButton');

export function AddPassButton({ token, style, testID }: AddPassButtonProps) {
  return <NativeAddPassButton token={token} style={style} testID={testID} />;
}
