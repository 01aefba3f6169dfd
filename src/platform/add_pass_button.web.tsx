import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { CHANNEL_NAME_PREFIX } from '@/core/method_channels/channel_names';
import { standInChannel } from './method_channel_stand_in';

export interface AddPassButtonProps {
  readonly token: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** How long the stand-in "provisions" before it reports the outcome. */
export const STAND_IN_PROVISIONING_MS = 400;

interface PassOutcome {
  success: boolean;
  message: string;
}

function readOutcome(reply: unknown): PassOutcome {
  const record = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  return { success: record.success === true, message: typeof record.message === 'string' ? record.message : '' };
}

/**
 * FOR THE BROWSER DEMO ONLY: a button in place of Apple's add-pass view. A press
 * makes the native stand-in send "passButtonPressed", asks the stand-in's
 * scenario for the outcome ("addPassToWallet") and sends it as "passSetup".
 */
export function AddPassButton({ token, style, testID }: AddPassButtonProps) {
  const press = async () => {
    const channel = standInChannel(`${CHANNEL_NAME_PREFIX}/origo-service`);
    await channel.callFromNative('passButtonPressed', { success: true, message: '' }).catch(() => undefined);
    const outcome = await channel.invokeMethod('addPassToWallet', { token }).then(readOutcome, (error: unknown) => ({
      success: false,
      message: String(error),
    }));
    setTimeout(
      () => void channel.callFromNative('passSetup', outcome).catch(() => undefined),
      STAND_IN_PROVISIONING_MS,
    );
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add to Apple Wallet"
      onPress={() => void press()}
      style={[styles.button, style]}
      testID={testID}
    >
      <Text style={styles.label}>Add to Apple Wallet</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: '#000000', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
});
