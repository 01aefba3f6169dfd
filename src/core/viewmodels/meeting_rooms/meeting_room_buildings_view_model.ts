/*
 * Works out how much the user must choose before the availability screen opens: nothing, a
 * building, or a building and a floor. The choice travels through the shared booking service,
 * whose ids are set before navigating; the navigation argument is only a name. init has to run
 * first, because setBuildingId searches the buildings it loads, and setFloorId takes a floor's
 * name and building from the list that setBuildingId fills. Favourites are shortcuts through these
 * same two methods and are saved through the authentication service.
 */
import { tr } from '@/platform/i18n';
import { BaseViewModel, locator } from '@/platform/mvvm';
import type { MeetingRoomConfig } from '../../models/booking/meeting_room_config';
import type { Building, BuildingFloor } from '../../models/building';
import { UserCustomisation } from '../../models/user_customisation';
import { AuthenticationService } from '../../services/authentication_service';
import { BookableServicesService } from '../../services/booking/bookable_services_service';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { remoteDocumentFailureText } from '../../utils/remote_document_failure';

/** The entry route's argument split into its three parts: property ids, page title, document name. */
export interface MeetingRoomArguments {
  readonly propertyIds: string | null;
  readonly title: string | null;
  readonly configName: string | null;
}

/**
 * Translated once, when the module is evaluated, and not again at each init.
 */
const BUILDINGS = tr('meetingRoomBooking.buildings');
const FLOORS = tr('meetingRoomBooking.floors');

/**
 * Counts 0 as unset, because the favourite toggles below store 0 to clear a favourite.
 */
function isSet(id: number | null | undefined): id is number {
  return id !== null && id !== undefined && id !== 0;
}

/**
 * The meeting-room entry: loads the configuration, lists the buildings (or a building's
 * floors) and opens the availability screen for the one chosen. The booking service's
 * meeting-room state lives as long as this screen.
 */
export class MeetingRoomBuildingsViewModel extends BaseViewModel {
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly bookableServicesService = locator.get(BookableServicesService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly navigationService = locator.get(BottomNavigationService);

  readonly propertyIds: string | null;
  readonly title: string | null;
  readonly overrideConfigName: string | null;
  /**
   * Starts out empty so that the favourites can be read before init has loaded the user's own.
   */
  userCustomisation = new UserCustomisation();
  buildings: Building[] = [];
  floors: BuildingFloor[] = [];
  listTitle = '';
  /** Why there is no meeting-room document to list from, shown with a retry; none once there is one. */
  documentFailure: string | null = null;
  /** The building whose floors are listed. */
  private floorsBuilding: Building | null = null;

  constructor(args: MeetingRoomArguments) {
    super();
    this.propertyIds = args.propertyIds;
    this.title = args.title;
    this.overrideConfigName = args.configName;
  }

  get meetingRoomConfig(): MeetingRoomConfig | null {
    return this.bookableServicesService.meetingRoomConfig;
  }

  /**
   * fromRefresh switches off only the favourite shortcut, so a refresh does not carry the user off
   * to another screen. A list of one building still opens it.
   */
  async init(fromRefresh: boolean): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'MeetingRoomBuildingsViewModel.getBuildings' },
      async () => {
        // Returns to the building level before anything can fail or end early, so no floors of an
        // earlier choice remain. The buildings themselves stay until a new list has arrived.
        this.floors = [];
        this.floorsBuilding = null;
        this.listTitle = BUILDINGS;
        const service = this.bookableServicesService;
        // A configuration the service already holds is reused; after a failed attempt it is still
        // null, so a retry asks again.
        if (service.meetingRoomConfig === null) {
          await service.setMeetingRoomConfig({ overrideConfigName: this.overrideConfigName });
        }
        // Read again from the service, because setMeetingRoomConfig leaves its result there and it
        // can still be null.
        const config = service.meetingRoomConfig;
        this.documentFailure =
          config === null
            ? await remoteDocumentFailureText('general.meetingRoomBooking', service.meetingRoomConfigFailure)
            : null;
        if (config === null) return;
        // Placed ahead of every branch that navigates, so the availability screen finds both
        // values on the service.
        service.setPropertyIds(this.propertyIds);
        service.setMeetingRoomTitle(this.title);
        if (!config.showBuildings) {
          // The floors were emptied above, so 0 matches none: the screen opens without a name, and
          // replace then takes this entry away.
          await this.setFloorId(0, true);
          return;
        }
        await this.authenticationService.getUserCustomisation();
        this.userCustomisation = this.authenticationService.userCustomisation ?? new UserCustomisation();
        this.buildings = await service.getBuildings(
          this.userCustomisation.defaultLocation,
          config.locationUpdateTimeDelayInMinutes,
        );
        // Keeps the two shortcuts from opening the same screen twice. If the only building is also
        // the favourite, the first call opens it and the second is skipped; on a refresh the first
        // is skipped and the second opens it.
        let opened = false;
        const favourite = this.userCustomisation.favouriteBuildingId;
        if (!fromRefresh && isSet(favourite)) opened = await this.setBuildingId(favourite);
        if (this.buildings.length === 1 && !opened) await this.setBuildingId(this.buildings[0].id, true);
      },
    );
  }

  /** Lists the building's floors or opens its availability; answers whether a screen was opened. */
  async setBuildingId(id: number | null, replace = false): Promise<boolean> {
    if (id === null) return false;
    const building = this.buildings.find((candidate) => candidate.id === id);
    // A stored favourite may name a building that is not in this list; nothing changes then and
    // the answer is false.
    if (!building) return false;
    const floors = (building.buildingFloors ?? []).filter((floor): floor is BuildingFloor => floor !== null);
    let opened = false;
    // A choice of floor needs at least two floors that are not null. With one or none the building
    // is opened directly, even when showFloors is on.
    if (this.meetingRoomConfig?.showFloors === true && floors.length > 1) {
      this.listTitle = FLOORS;
      // Filled before the favourite floor is tried, since setFloorId looks the floor up here and
      // would otherwise find neither its name nor its building.
      this.floors = floors;
      this.floorsBuilding = building;
      const favouriteFloor = this.userCustomisation.favouriteMeetingFloorId;
      if (isSet(favouriteFloor) && floors.some((floor) => floor.id === favouriteFloor)) {
        opened = await this.setFloorId(favouriteFloor);
      }
    } else {
      const service = this.bookableServicesService;
      service.setBuildingId(String(id));
      // A floor of another building must not travel with this building's id.
      service.buildingFloorId = null;
      this.notifyListeners();
      await this.navigationService.navigateTo('MeetingRoomAvailabiltyView', building.name);
      if (replace) this.navigationService.back();
      opened = true;
    }
    this.notifyListeners();
    return opened;
  }

  /** Opens the availability of a floor (0: of no floor); answers whether a screen was opened. */
  async setFloorId(id: number | null, replace = false): Promise<boolean> {
    if (id === null) return false;
    // An id that is not listed is no error: the floor id is still stored, the name is null and the
    // service's building id stays as it was.
    const floor = this.floors.find((candidate) => candidate.id === id) ?? null;
    const service = this.bookableServicesService;
    service.setMeetingFloorId(String(id));
    if (floor !== null) {
      // The floor's own building goes with it.
      const buildingId = floor.buildingId ?? this.floorsBuilding?.id ?? null;
      // If neither the floor nor the listed building gives a usable id, the one already on the
      // service is kept.
      if (isSet(buildingId)) service.setBuildingId(String(buildingId));
    }
    this.notifyListeners();
    await this.navigationService.navigateTo('MeetingRoomAvailabiltyView', floor?.name ?? null);
    if (replace) this.navigationService.back();
    this.notifyListeners();
    return true;
  }

  async toggleFavouriteBuilding(id: number | null): Promise<void> {
    const customisation = this.userCustomisation;
    // Choosing the current favourite clears it to 0 and choosing another replaces it: from 1,
    // choosing 2 gives 2, and choosing 2 again gives 0.
    customisation.favouriteBuildingId = customisation.favouriteBuildingId === id ? 0 : id;
    await this.authenticationService.updateUserCustomisation(customisation);
    this.notifyListeners();
  }

  /**
   * Toggles in the same way; setBuildingId reads the stored id to go straight to that floor once
   * its building is chosen.
   */
  async toggleFavouriteMeetingFloor(id: number | null): Promise<void> {
    const customisation = this.userCustomisation;
    customisation.favouriteMeetingFloorId = customisation.favouriteMeetingFloorId === id ? 0 : id;
    await this.authenticationService.updateUserCustomisation(customisation);
    this.notifyListeners();
  }

  /**
   * Leaves the service without a configuration, so the next entry loads the document its own
   * argument asks for.
   */
  override dispose(): void {
    this.bookableServicesService.resetMeetingRoomConfig();
    super.dispose();
  }
}
