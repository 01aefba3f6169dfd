import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { tr } from '@/platform/i18n';
import { useAppTheme } from '@/ui/shared/theme_provider';

export const PIN_LENGTH = 6;

export interface PinCodeFieldProps {
  /** Runs once the field holds exactly six characters; the keyboard closes first. */
  readonly onCompleted: (code: string) => void;
  readonly testID?: string;
}

/**
 * Six boxes for an SMS code. One hidden text input takes the typing; the boxes
 * show its characters. A fresh field is empty, so a screen shows a new one to
 * have the code typed again.
 */
export function PinCodeField({ onCompleted, testID }: PinCodeFieldProps) {
  const theme = useAppTheme();
  const input = useRef<TextInput>(null);
  const [code, setCode] = useState('');

  const change = (text: string) => {
    const next = text.slice(0, PIN_LENGTH);
    setCode(next);
    if (next.length === PIN_LENGTH) {
      input.current?.blur();
      onCompleted(next);
    }
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: PIN_LENGTH }, (_, index) => (
        <View key={index} style={[styles.box, { borderColor: theme.hintColor }, index > 0 ? styles.spaced : null]}>
          <Text style={[theme.textTheme.titleSmall, styles.digit]}>{code[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        testID={testID}
        value={code}
        onChangeText={change}
        maxLength={PIN_LENGTH}
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoFocus
        caretHidden
        contextMenuHidden
        selectTextOnFocus={false}
        autoCorrect={false}
        accessibilityLabel={tr('multiFactorAuthentification.codeField')}
        // The done key does nothing by itself; six characters submit at once.
        submitBehavior="blurAndSubmit"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  // Boxes narrow on small screens rather than overflow them.
  box: {
    flex: 1,
    maxWidth: 46,
    height: 52,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth * 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spaced: { marginLeft: 16 },
  digit: { textAlign: 'center' },
  // Over the boxes, so a tap anywhere on them focuses it; its own text is not shown.
  input: { ...StyleSheet.absoluteFill, color: 'transparent', opacity: 0.011 },
});
