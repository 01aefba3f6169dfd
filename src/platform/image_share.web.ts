import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { ShareCapture } from './image_share';

export type { ShareCapture } from './image_share';

/** The browser demo's stand-in for the share sheet: the PNG is downloaded under `fileName`. */
export async function shareViewAsPng(view: View, fileName: string, capture: ShareCapture): Promise<void> {
  const dataUri = await captureRef(view, {
    format: 'png',
    result: 'data-uri',
    width: capture.width * capture.pixelRatio,
    height: capture.height * capture.pixelRatio,
  });
  const link = document.createElement('a');
  link.href = dataUri;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
}
