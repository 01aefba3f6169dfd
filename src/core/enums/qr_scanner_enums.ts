/** What a code read by the QR scanner is for. */
export enum QrScannerFunction {
  DeskCheckIn = 'DeskCheckIn',
  OfferScan = 'OfferScan',
}
