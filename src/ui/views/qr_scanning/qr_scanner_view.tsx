import { StyleSheet, View } from 'react-native';

import type { QrScannerFunction } from '@/core/enums/qr_scanner_enums';
import { QrScannerViewModel } from '@/core/viewmodels/qr_scanner/qr_scanner_view_model';
import { useViewModel } from '@/platform/mvvm';
import { QrCamera } from '@/platform/qr_camera';
import { LoadingWheel } from '../../widgets/loading_wheel';
import { ScreenFrame } from '../../widgets/screen_frame';

export interface QrScannerViewProps {
  /** What a scanned code is for; none reads codes and does nothing with them. */
  readonly scannerFunction: QrScannerFunction | null;
}

/** The camera screen: each code read goes to the scanner's view model, one at a time. */
export function QrScannerView({ scannerFunction }: QrScannerViewProps) {
  const model = useViewModel(() => new QrScannerViewModel(scannerFunction));
  return (
    <ScreenFrame
      testID="qr-scanner-view"
      drawers="both"
      bottomBar="pushed"
      body={<BarcodeScannerContainer model={model} />}
    />
  );
}

/** A loading wheel while a code is handled, else the camera; the camera starts afresh after each busy phase. */
function BarcodeScannerContainer({ model }: { readonly model: QrScannerViewModel }) {
  return (
    <View style={styles.frame}>
      {model.isBusy ? <LoadingWheel /> : <QrCamera onDetect={(capture) => void model.handleDetection(capture)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' },
});
