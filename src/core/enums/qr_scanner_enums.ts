/** What a code read by the QR scanner is for. */
export enum QrScannerFunction {
  DeskCheckIn = 'DeskCheckIn',
}

export function qrScannerFunctionToString(value: QrScannerFunction): string {
  return `QrScannerFunction.${value}`;
}
