import { DeviceGeolocation } from '@/platform/geolocation';
import { locator } from '@/platform/mvvm';
import { AlertView } from '../../errors/alert_view';
import { GeoLocation } from '../../models/geo_location';
import type { UserCustomisation } from '../../models/user_customisation';
import { DateTime } from '../../utils/date_time';
import { AuthenticationService } from '../authentication_service';
import { ErrorHandlingService } from '../error_handling_service';
import { DEFINED_LOCATIONS } from './defined_locations';
import { WeatherService } from './weather_service';

const DEFAULT_INTERVAL_MINUTES = 120;
const EARTH_RADIUS_KM = 6371;
const RADIANS_PER_DEGREE = 0.017453292519943295;

/** The great-circle distance between two places, in kilometres (NaN when either has no position). */
export function calculateDistance(a: GeoLocation, b: GeoLocation): number {
  const [lat1, lon1] = (a.gps ?? [Number.NaN, Number.NaN]).map((degrees) => degrees * RADIANS_PER_DEGREE);
  const [lat2, lon2] = (b.gps ?? [Number.NaN, Number.NaN]).map((degrees) => degrees * RADIANS_PER_DEGREE);
  const h = Math.sin((lat2 - lat1) / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin((lon2 - lon1) / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** The nearest candidate; of equally near ones the first, and a distance that is no number never wins. */
export function findClosestLocation(location: GeoLocation, candidates: readonly GeoLocation[]): GeoLocation | null {
  let best: GeoLocation | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const candidate of candidates) {
    const distance = calculateDistance(location, candidate);
    if (distance < bestDistance) {
      best = candidate;
      bestDistance = distance;
    }
  }
  return best;
}

/** Picks the user's default location: the closest known city to the phone. */
export class DeviceLocationService {
  readonly authenticationService = locator.get(AuthenticationService);
  readonly errorHandlingService = locator.get(ErrorHandlingService);
  readonly weatherService = locator.get(WeatherService);
  private readonly geolocation = locator.get(DeviceGeolocation);

  get userCustomisation(): UserCustomisation | null {
    return this.authenticationService.userCustomisation;
  }

  /**
   * The new default location when one was detected, else `location`. Only a location
   * chosen automatically, and not within the interval, is looked at again; a failure
   * is logged and the given location answered.
   */
  async updateClosestDefinedLocation(
    location: GeoLocation,
    intervalMinutes: number | null = null,
  ): Promise<GeoLocation> {
    try {
      if (!location.autoSet) return location;
      const threshold = DateTime.now().subtract((intervalMinutes ?? DEFAULT_INTERVAL_MINUTES) * 60_000);
      if (location.lastUpdated !== null && !location.lastUpdated.isBefore(threshold)) return location;
      const closest = await this.getClosestDefinedLocation();
      if (closest === null) return location;
      await this.setDefaultLocationInUserCustomisation(closest);
      return closest;
    } catch (error) {
      await this.errorHandlingService.handleViewModelException({
        error,
        identifier: 'DeviceLocationService.updateClosestDefinedLocation',
        overrideAlertView: AlertView.None,
      });
      return location;
    }
  }

  /**
   * Makes `location` the default. The tube tile follows the London test only when the
   * city changes, so a tile the user closed stays closed while the city is the same.
   */
  async setDefaultLocationInUserCustomisation(location: GeoLocation): Promise<void> {
    await this.authenticationService.getUserCustomisation();
    const customisation = this.authenticationService.userCustomisation;
    if (customisation === null) return;
    const previousName = customisation.defaultLocation?.name ?? null;
    customisation.defaultLocation = location;
    if (previousName !== location.name) customisation.showTubeStatus = this.checkLondonLocation(customisation);
    location.lastUpdated = DateTime.now();
    await this.authenticationService.updateUserCustomisation(customisation);
    this.weatherService.reset();
  }

  async getClosestDefinedLocation(): Promise<GeoLocation | null> {
    const position = await this.determinePosition();
    if (position === null) return null;
    const here = new GeoLocation({ gps: position, autoSet: false });
    const closest = findClosestLocation(here, this.getLocationsFromStaticList());
    if (closest === null) return null;
    closest.autoSet = true;
    return closest;
  }

  getLocationsFromStaticList(): GeoLocation[] {
    return DEFINED_LOCATIONS.map((json) => GeoLocation.fromJson({ ...json }));
  }

  checkLondonLocation(customisation: UserCustomisation | null): boolean {
    return (customisation?.defaultLocation?.name ?? '') === 'London';
  }

  /** [latitude, longitude], or null when the services are off or the permission is refused. */
  async determinePosition(): Promise<number[] | null> {
    if (!(await this.geolocation.isLocationServiceEnabled())) return null;
    let permission = await this.geolocation.checkPermission();
    if (permission === 'denied') {
      permission = await this.geolocation.requestPermission();
      if (permission === 'denied') return null;
    }
    if (permission === 'deniedForever') return null;
    const { latitude, longitude } = await this.geolocation.getCurrentPosition();
    return [latitude, longitude];
  }
}
