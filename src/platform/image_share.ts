import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { View } from 'react-native';
import { PixelRatio } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/** Where and how big the captured view is, in points. */
export interface ShareCapture {
  readonly width: number;
  readonly height: number;
  /** Image pixels per point, whatever the screen's own ratio. */
  readonly pixelRatio: number;
  /** The rectangle the share sheet points at on devices that show it as a popover. */
  readonly anchor?: { x: number; y: number; width: number; height: number };
}

/**
 * Captures exactly the view as a PNG, writes it to `fileName` in the cache folder
 * (replacing an earlier one) and opens the share sheet with that file.
 */
export async function shareViewAsPng(view: View, fileName: string, capture: ShareCapture): Promise<void> {
  // The capture size is in points and the platform multiplies it by the screen's ratio.
  const scale = capture.pixelRatio / PixelRatio.get();
  const base64 = await captureRef(view, {
    format: 'png',
    result: 'base64',
    width: capture.width * scale,
    height: capture.height * scale,
  });
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(base64, { encoding: 'base64' });
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
  await Sharing.shareAsync(file.uri, { mimeType: 'image/png', UTI: 'public.png', anchor: capture.anchor });
}
