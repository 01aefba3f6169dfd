/** One camera detection: the texts of the codes found, and whether the platform's own detection data came with them. */
export interface QrCapture {
  readonly codes: readonly string[];
  readonly hasRawData: boolean;
}

export interface QrCameraProps {
  /** Each detection, at most one per `intervalMs`. */
  readonly onDetect: (capture: QrCapture) => void;
  /** Time between detections; 1500 ms by default. */
  readonly intervalMs?: number;
}

export const QR_DETECTION_INTERVAL_MS = 1500;
