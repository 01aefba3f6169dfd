/*
 * Lets a tester type a code and send it on in the shape a successful camera reading has. The text
 * lives in component state, and pressing "Scan" passes it to onDetect as the single code, with
 * hasRawData true. No camera or permission is involved, so the scanner screen can be driven
 * entirely through the test IDs.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { QrCameraProps } from './qr_camera_types';

export type { QrCapture, QrCameraProps } from './qr_camera_types';

/**
 * The browser demo's stand-in for the camera: the code is typed instead of read,
 * and "Scan" hands it on as one detection. Phone builds use the camera.
 */
export function QrCamera({ onDetect }: QrCameraProps) {
  // Kept after "Scan", so pressing again sends the same code once more. The text goes out exactly
  // as typed, without trimming.
  const [code, setCode] = useState('');
  return (
    <View style={styles.page} testID="qr-camera-stand-in">
      <View style={styles.aim}>
        <Text style={styles.note}>Demo stand-in: type the code the camera would read.</Text>
        <TextInput
          value={code}
          onChangeText={setCode}
          placeholder="Code"
          accessibilityLabel="Scanned code"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
          testID="qr-code-input"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => onDetect({ codes: [code], hasRawData: true })}
          style={styles.button}
          testID="qr-code-scan"
        >
          <Text style={styles.buttonText}>Scan</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The frame has a minimum height, not a fixed one, so it can grow when the note wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  aim: {
    width: 260,
    minHeight: 200,
    borderWidth: 4,
    borderColor: '#000000',
    padding: 12,
    gap: 10,
    justifyContent: 'center',
  },
  note: { fontSize: 12, color: '#646464' },
  input: { borderWidth: 1, borderColor: '#C8C8C8', paddingHorizontal: 8, paddingVertical: 6 },
  button: { backgroundColor: '#000000', paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: '#FFFFFF' },
});
