/** Where the app stands with the location permission. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** A position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The phone's position service, behind one interface so that tests and the browser can stand in. */
export abstract class DeviceGeolocation {
  abstract isLocationServiceEnabled(): Promise<boolean>;
  abstract checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt (when the system still allows one) and answers what the user chose. */
  abstract requestPermission(): Promise<LocationPermission>;
  /** At the best accuracy the phone offers. */
  abstract getCurrentPosition(): Promise<DevicePosition>;
}
