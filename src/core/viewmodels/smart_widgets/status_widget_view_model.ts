import { Config } from '@/config/config';
import { BaseViewModel, locator } from '@/platform/mvvm';
import { AlertView } from '../../errors/alert_view';
import { DeskFilter } from '../../models/booking/desk_filter';
import { ExternalUrl } from '../../models/external_url';
import { uncheckedRoute } from '../../routes/route_map';
import type { TubeLine } from '../../models/transport/tube_status';
import { UserCustomisation } from '../../models/user_customisation';
import type { WeatherSnapshot } from '../../models/weather_snapshot';
import { AuthenticationService } from '../../services/authentication_service';
import { BookableServicesService } from '../../services/booking/bookable_services_service';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { TransportService } from '../../services/building/transport_service';
import { WeatherService } from '../../services/building/weather_service';
import { ErrorHandlingService } from '../../services/error_handling_service';

/** The close keys of the header's tiles. */
export type StatusTileKey = 'deskstatus' | 'weather' | 'tubestatus' | 'buildingstatus';

const LOADING_HEIGHT = 80;
/** The busy key of the desk tile's building lookup. */
const DESK_TILE = 'deskTile';

/** The home header's tiles: today's desk, the weather, favourite tube lines and the building. */
export class StatusWidgetViewModel extends BaseViewModel {
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly bookableServicesService = locator.get(BookableServicesService);
  private readonly bottomNavigationService = locator.get(BottomNavigationService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly transportService = locator.get(TransportService);
  private readonly weatherService = locator.get(WeatherService);

  fixedHeight = LOADING_HEIGHT;
  deskStatusHeight = 0;
  weatherHeight = 0;
  tubeStatusHeight = 0;
  buildingStatusHeight = 0;
  /** The first `init` has ended; until then the header shows only its busy sign. */
  initialised = false;
  weatherSnapshot: WeatherSnapshot | null = null;
  tubeLines: TubeLine[] | null = null;
  /** After `init`, the record the authentication service holds (shared, not a copy). */
  userCustomisation = new UserCustomisation();
  /** Its own store of a closed tile reloads the header itself. */
  private storing = false;
  /** A change made elsewhere (the customisation screen, the tube favourites) shows at once. */
  private readonly customisationSubscription = this.authenticationService.customisationChanges.listen(() => {
    if (!this.storing && this.initialised && !this.isDisposed) void this.init();
  });

  get todayDesk() {
    return this.bookableServicesService.todayDesk;
  }

  get hasFavouriteLines(): boolean {
    return (this.userCustomisation.favouriteTubeLines ?? []).length > 0;
  }

  async init(): Promise<void> {
    this.fixedHeight = LOADING_HEIGHT;
    this.deskStatusHeight = 0;
    this.weatherHeight = 0;
    this.tubeStatusHeight = 0;
    this.buildingStatusHeight = 0;
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'StatusWidgetViewModel.init', overrideAlertView: AlertView.None },
      async () => {
        await this.authenticationService.getUserCustomisation();
        this.userCustomisation = this.authenticationService.userCustomisation ?? this.userCustomisation;
        const features = Config.instance.features.statusWidget;
        if (!features.weatherEnabled) this.userCustomisation.showWeather = false;
        if (!features.buildingStatusEnabled) this.userCustomisation.showBuildingStatus = false;
        if (this.userCustomisation.showDeskStatus) await this.loadDesk();
        if (this.userCustomisation.showWeather) await this.loadWeather();
        if (this.userCustomisation.showTubeStatus) await this.loadTubeStatus();
        if (this.userCustomisation.showBuildingStatus) this.loadBuildingStatus();
        const sum = this.deskStatusHeight + this.weatherHeight + this.tubeStatusHeight + this.buildingStatusHeight;
        this.fixedHeight = sum === 0 ? 20 : sum + 30;
      },
    );
    this.initialised = true;
    this.notifyListeners();
  }

  /** A failed desk request is only logged; the tile then tells there is no desk. */
  async loadDesk(): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'StatusWidgetViewModel.init', busyKey: 'desk', overrideAlertView: AlertView.None },
      () => this.bookableServicesService.getTodayDeskBooking(),
    );
    this.deskStatusHeight = this.todayDesk !== null ? 52 : 42;
  }

  async loadWeather(): Promise<void> {
    await this.weatherService.getWeatherSnapshot(this.userCustomisation.defaultLocation?.weatherLocation ?? null);
    if (this.weatherService.weatherSnapshot !== null) {
      this.weatherSnapshot = this.weatherService.weatherSnapshot;
      this.weatherHeight = 52;
    }
  }

  async loadTubeStatus(): Promise<void> {
    await this.transportService.getTubeStatusSnapshot();
    this.tubeStatusHeight = 42;
    const snapshot = this.transportService.tubeStatusSnapshot;
    const favourites = this.userCustomisation.favouriteTubeLines ?? [];
    if (snapshot !== null && favourites.length > 0) {
      this.tubeLines = snapshot.lines.filter((line) => line.name !== null && favourites.includes(line.name));
      this.tubeStatusHeight = 23 * this.tubeLines.length + 16;
    }
  }

  loadBuildingStatus(): void {
    this.buildingStatusHeight = 66;
  }

  /** Closes a tile until the customisation changes again; the choice is stored. */
  async removeWidget(key: StatusTileKey): Promise<void> {
    const customisation = this.userCustomisation;
    if (key === 'weather') customisation.showWeather = false;
    else if (key === 'tubestatus') customisation.showTubeStatus = false;
    else if (key === 'deskstatus') customisation.showDeskStatus = false;
    else if (key === 'buildingstatus') customisation.showBuildingStatus = false;
    this.storing = true;
    try {
      await this.authenticationService.updateUserCustomisation(customisation);
    } finally {
      this.storing = false;
    }
    await this.init();
  }

  /**
   * A desk on floor 0 (or none) opens the floors; any other opens that floor's plan in the
   * building that holds it. A floor no building holds opens the floors, so the user can choose.
   */
  async navigateToDeskBooking(floorId: number | null | undefined): Promise<void> {
    if (floorId === null || floorId === undefined || floorId === 0) {
      void this.bottomNavigationService.navigateTo('DeskBooking');
      return;
    }
    if (this.busy(DESK_TILE)) return;
    const buildingId = await this.buildingIdOfFloor(floorId, this.todayDesk?.building ?? null);
    if (buildingId === null) {
      void this.bottomNavigationService.navigateTo('DeskBooking');
      return;
    }
    const filter = new DeskFilter({ floorId, deskId: 0, left: 0, top: 0, history: null });
    // The reset clears the filter and the chosen building, so it comes first.
    this.bookableServicesService.resetDesks();
    this.bookableServicesService.setBuildingId(String(buildingId));
    this.bookableServicesService.deskFilter = filter;
    void this.bottomNavigationService.navigateTo('DeskBookingView');
  }

  /**
   * Today's booking names its building but gives no id, and the plan lists the desks of one
   * building by id: the building is the one whose floors hold the desk's, else the one of its name.
   */
  private async buildingIdOfFloor(floorId: number, buildingName: string | null): Promise<number | null> {
    const result = await this.runBusyAction(
      this.errorHandlingService,
      {
        identifier: 'StatusWidgetViewModel.navigateToDeskBooking',
        busyKey: DESK_TILE,
        overrideAlertView: AlertView.None,
      },
      () => this.bookableServicesService.getBuildings(null, null, { assignedToUser: false }),
    );
    if (!result.ok) return null;
    const buildings = result.value;
    const holder =
      buildings.find((building) => building.buildingFloors?.some((floor) => floor?.id === floorId) === true) ??
      (buildingName ? buildings.find((building) => building.name === buildingName) : undefined);
    return holder?.id ?? null;
  }

  async navigateToWeather(): Promise<void> {
    const page = new ExternalUrl({
      webView: 'weather',
      hideHeader: true,
      waitHeader: false,
      hideBottomBar: false,
      geoLocation: false,
    });
    void this.bottomNavigationService.navigateTo('WebviewView', page);
  }

  /** The dashboard's spaces card: its route has no screen in this build, so the route table shows its fallback page. */
  async navigateToRoute(): Promise<void> {
    void this.bottomNavigationService.navigateTo(...uncheckedRoute('ZRNBikeParkView'));
  }

  /** The favourites may change there: the header reloads on the way back. */
  async navigateToTubeStatus(): Promise<void> {
    await this.bottomNavigationService.navigateTo('TubeStatusView');
    await this.init();
  }

  override dispose(): void {
    this.customisationSubscription.cancel();
    super.dispose();
  }
}
