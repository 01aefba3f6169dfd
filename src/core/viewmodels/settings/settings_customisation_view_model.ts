import { Config } from '@/config/config';
import type { TranslationKey } from '@/platform/i18n';
import { tr } from '@/platform/i18n';
import { BaseViewModel, locator, SnackbarService } from '@/platform/mvvm';
import { AlertView } from '../../errors/alert_view';
import type { GeoLocation } from '../../models/geo_location';
import { UserCustomisation } from '../../models/user_customisation';
import { AuthenticationService } from '../../services/authentication_service';
import { DeviceLocationService } from '../../services/building/device_location_service';
import { TransportService } from '../../services/building/transport_service';
import { ErrorHandlingService } from '../../services/error_handling_service';

/** The customisation flags of the home header's tiles. */
export type HomeTileFlag = 'showDeskStatus' | 'showWeather' | 'showTubeStatus' | 'showBuildingStatus';

export interface HomeTileChoice {
  readonly flag: HomeTileFlag;
  readonly title: TranslationKey;
}

export const LOCATING = 'locating';

/**
 * The user's home choices: which header tiles show (those the flavour allows), the
 * favourite tube lines and the default location. Every change is made on the record
 * the authentication service holds and stored at once.
 */
export class SettingsCustomisationViewModel extends BaseViewModel {
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly deviceLocationService = locator.get(DeviceLocationService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly snackbarService = locator.get(SnackbarService);
  private readonly transportService = locator.get(TransportService);

  /** The shared record once loaded. */
  userCustomisation = new UserCustomisation();
  /** The names of the tube lines on offer; none when the tube status could not be had. */
  tubeLineNames: string[] | null = null;
  loaded = false;

  /** The tiles this flavour lets the header show. */
  get tiles(): HomeTileChoice[] {
    const features = Config.instance.features.statusWidget;
    const tiles: HomeTileChoice[] = [{ flag: 'showDeskStatus', title: 'settingsCustomisation.deskTile' }];
    if (features.weatherEnabled) tiles.push({ flag: 'showWeather', title: 'settingsCustomisation.weatherTile' });
    tiles.push({ flag: 'showTubeStatus', title: 'settingsCustomisation.tubeTile' });
    if (features.buildingStatusEnabled)
      tiles.push({ flag: 'showBuildingStatus', title: 'settingsCustomisation.buildingTile' });
    return tiles;
  }

  get locations(): GeoLocation[] {
    return this.deviceLocationService.getLocationsFromStaticList();
  }

  /** The default location's name; none while the flavour's own is used. */
  get locationName(): string | null {
    return this.userCustomisation.defaultLocation?.name ?? null;
  }

  async init(): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'SettingsCustomisationViewModel.load' },
      async () => {
        await this.authenticationService.getUserCustomisation();
        this.userCustomisation = this.authenticationService.userCustomisation ?? this.userCustomisation;
        this.loaded = true;
        this.notifyListeners();
        await this.loadTubeLines();
      },
    );
    this.loaded = true;
    this.notifyListeners();
  }

  /** The lines come from the status the header shows; without it the favourites already chosen are offered. */
  private async loadTubeLines(): Promise<void> {
    const result = await this.runBusyAction(
      this.errorHandlingService,
      {
        identifier: 'SettingsCustomisationViewModel.loadTubeLines',
        busyKey: 'tube-lines',
        overrideAlertView: AlertView.None,
      },
      () => this.transportService.getTubeStatusSnapshot(),
    );
    const lines = result.ok ? (this.transportService.tubeStatusSnapshot?.lines ?? []) : [];
    const names = lines.map((line) => line.name).filter((name): name is string => name !== null && name !== '');
    for (const favourite of this.userCustomisation.favouriteTubeLines ?? []) {
      if (!names.includes(favourite)) names.push(favourite);
    }
    this.tubeLineNames = names;
  }

  isTileShown(flag: HomeTileFlag): boolean {
    return this.userCustomisation[flag];
  }

  async setTileShown(flag: HomeTileFlag, shown: boolean): Promise<void> {
    if (!this.tiles.some((tile) => tile.flag === flag)) return;
    this.userCustomisation[flag] = shown;
    await this.save();
  }

  isFavouriteLine(name: string): boolean {
    return (this.userCustomisation.favouriteTubeLines ?? []).includes(name);
  }

  async setFavouriteLine(name: string, favourite: boolean): Promise<void> {
    const favourites = (this.userCustomisation.favouriteTubeLines ?? []).filter((entry) => entry !== name);
    if (favourite) favourites.push(name);
    this.userCustomisation.favouriteTubeLines = favourites;
    await this.save();
  }

  /** A city of the fixed list, chosen by hand: it is no longer detected again. */
  async chooseLocation(name: string): Promise<void> {
    const location = this.locations.find((entry) => entry.name === name);
    if (!location || this.busy(LOCATING)) return;
    location.autoSet = false;
    await this.setLocation(location);
  }

  /** The closest city of the list to the phone's position; it is detected again later as the place changes. */
  async locateMe(): Promise<void> {
    if (this.busy(LOCATING)) return;
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'SettingsCustomisationViewModel.locateMe', busyKey: LOCATING },
      () => this.deviceLocationService.getClosestDefinedLocation(),
    );
    if (!result.ok) return;
    if (result.value === null) {
      this.snackbarService.showSnackbar({ message: tr('settingsCustomisation.positionNotFound') });
      return;
    }
    await this.setLocation(result.value);
  }

  private async setLocation(location: GeoLocation): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'SettingsCustomisationViewModel.setLocation', busyKey: LOCATING },
      () => this.deviceLocationService.setDefaultLocationInUserCustomisation(location),
    );
    this.userCustomisation = this.authenticationService.userCustomisation ?? this.userCustomisation;
    this.notifyListeners();
  }

  private async save(): Promise<void> {
    this.notifyListeners();
    await this.authenticationService.updateUserCustomisation(this.userCustomisation);
    this.notifyListeners();
  }
}
