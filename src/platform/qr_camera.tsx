/*
 * Shows the camera once permission is granted and reports QR readings at a limited rate. Until
 * then a button that asks for permission takes its place. Each accepted reading is turned into a
 * QrCapture by captureOf and handed to onDetect.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QR_DETECTION_INTERVAL_MS, type QrCameraProps, type QrCapture } from './qr_camera_types';

export type { QrCapture, QrCameraProps } from './qr_camera_types';

/** The detection the scanner screen sees for one reading of the camera. */
export function captureOf(result: BarcodeScanningResult | null | undefined): QrCapture {
  // A reading without text still yields a capture, with no codes and hasRawData false, so onDetect
  // never receives null.
  if (!result || typeof result.data !== 'string') return { codes: [], hasRawData: false };
  return { codes: [result.data], hasRawData: true };
}

/** The back camera reading QR codes only, with a 200 by 200 aiming square. */
export function QrCamera({ onDetect, intervalMs = QR_DETECTION_INTERVAL_MS }: QrCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // Time of the last accepted reading. A ref keeps it across renders without causing one, and
  // starting at 0 lets the first reading through.
  const last = useRef(0);
  // The permission is null until its state has loaded, so the asking view also appears during that
  // time.
  if (!permission?.granted) {
    return (
      <View style={styles.centre}>
        <Pressable accessibilityRole="button" onPress={() => void requestPermission()} style={styles.ask}>
          <Text>Allow the camera to scan codes</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={(result) => {
          const now = Date.now();
          // With the default 1500 ms, after a reading accepted at 10000 one at 11400 is dropped
          // and one at 11500 passes. Dropped readings do not move the mark, so a code held in view
          // is still reported regularly.
          if (now - last.current < intervalMs) return;
          last.current = now;
          onDetect(captureOf(result));
        }}
      />
      <View pointerEvents="none" style={styles.centre}>
        <View style={styles.aim} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  aim: { width: 200, height: 200, borderWidth: 4, borderColor: '#000000' },
  ask: { padding: 16 },
});
