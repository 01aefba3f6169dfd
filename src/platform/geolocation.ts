/*
 * Reads the phone's position and location permission through expo-location and reduces its answers
 * to the app's own small types.
 */
import * as Location from 'expo-location';

import { DeviceGeolocation, type DevicePosition, type LocationPermission } from './geolocation_base';

export { DeviceGeolocation, type DevicePosition, type LocationPermission } from './geolocation_base';

/**
 * Granted is tested first, so canAskAgain matters only for a refusal: true gives 'denied', where a
 * new prompt is still possible, and false gives 'deniedForever'.
 */
function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** The phone builds' position service. */
export class ExpoDeviceGeolocation extends DeviceGeolocation {
  isLocationServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    // Permission is not checked here; a failed request rejects to the caller.
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

export function createDeviceGeolocation(): DeviceGeolocation {
  return new ExpoDeviceGeolocation();
}
