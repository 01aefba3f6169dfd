import { BookableServicesRepository } from '@/data/repositories/bookable_services_repository';
import { locator } from '@/platform/mvvm';
import { DeskConfig } from '../../models/booking/desk_config';
import type { DeskFloor } from '../../models/booking/desk_floor';
import { MeetingRoomConfig } from '../../models/booking/meeting_room_config';
import type { UserAutoFill } from '../../models/booking/user_auto_fill';
import { AuthenticationService } from '../authentication_service';
import { DeviceLocationService } from '../building/device_location_service';
import { LogService } from '../log_service';
import { RemoteConfigService, RemoteConfigType } from '../remote_config_service';

export const DEFAULT_MEETING_ROOM_TITLE = 'Meeting Rooms';

/** The booking state that outlives a screen: desk and meeting-room configuration and choices. */
export class BookableServicesService {
  readonly minimal = true as const;
  readonly authenticationService = locator.get(AuthenticationService);
  readonly bookableServicesRepository = locator.get(BookableServicesRepository);
  readonly deviceLocationService = locator.get(DeviceLocationService);
  readonly remoteConfigService = locator.get(RemoteConfigService);
  private get logService(): LogService {
    return locator.get(LogService);
  }

  deskConfig: DeskConfig | null = null;
  meetingRoomConfig: MeetingRoomConfig | null = null;
  meetingRoomTitle = DEFAULT_MEETING_ROOM_TITLE;
  propertyIds: number[] = [];
  /** The chosen building's id as text; never "0". */
  buildingId: string | null = null;
  buildingFloorId: string | null = null;
  userAutoFillList: UserAutoFill[] = [];

  /**
   * Loads the desk document again, with the entry of `floor` when one is open.
   * Without a document the configuration is empty. A fetch that fails or a document
   * that cannot be read is logged, and the configuration held before stays.
   */
  async setDeskBookingConfig(floor: DeskFloor | null = null): Promise<void> {
    try {
      const text = await this.remoteConfigService.getRemoteConfigJson(RemoteConfigType.Desk, { showAlertOnFailure: true });
      if (!text) {
        this.deskConfig = null;
        return;
      }
      const config = DeskConfig.fromJsonText(text);
      this.deskConfig = floor ? config.forFloor(floor) : config;
    } catch (error) {
      await this.logRemoteConfigFailure(error, RemoteConfigType.Desk);
    }
  }

  /**
   * Loads the meeting-room document again, or the one named `overrideConfigName`;
   * failures as for the desk document.
   */
  async setMeetingRoomConfig(options: { overrideConfigName?: string | null } = {}): Promise<void> {
    try {
      const text = await this.remoteConfigService.getRemoteConfigJson(RemoteConfigType.MeetingRoom, {
        overrideConfigName: options.overrideConfigName,
      });
      this.meetingRoomConfig = text ? MeetingRoomConfig.fromJsonText(text) : null;
    } catch (error) {
      await this.logRemoteConfigFailure(error, RemoteConfigType.MeetingRoom);
    }
  }

  private logRemoteConfigFailure(error: unknown, document: RemoteConfigType): Promise<void> {
    return this.logService.e(error, error instanceof Error ? (error.stack ?? null) : null, { document });
  }

  resetMeetingRoom(): void {
    this.meetingRoomConfig = null;
    this.meetingRoomTitle = DEFAULT_MEETING_ROOM_TITLE;
    this.propertyIds = [];
    this.buildingId = null;
    this.buildingFloorId = null;
    this.userAutoFillList = [];
  }

  /** Forgets the desk choices of the signed-in user; the desk document stays. */
  resetDesk(): void {
    this.buildingId = null;
  }
}
