import { DeviceGeolocation, type DevicePosition, type LocationPermission } from './geolocation_base';

export { DeviceGeolocation, type DevicePosition, type LocationPermission } from './geolocation_base';

/**
 * FOR THE BROWSER DEMO ONLY: the browser's own position (which the browser tests
 * set). The browser has no separate switch for location services and asks its
 * permission when the position is first read, so the checks answer "granted" and
 * a refusal shows as a failed position request.
 */
export class BrowserDeviceGeolocation extends DeviceGeolocation {
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && navigator.geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    return 'granted';
  }

  async requestPermission(): Promise<LocationPermission> {
    return 'granted';
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(new Error(`The browser gave no position: ${error.message}`)),
        { enableHighAccuracy: true },
      );
    });
  }
}

export function createDeviceGeolocation(): DeviceGeolocation {
  return new BrowserDeviceGeolocation();
}
