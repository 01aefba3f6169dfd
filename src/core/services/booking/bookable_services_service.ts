import { BookableServicesRepository } from '@/data/repositories/bookable_services_repository';
import { locator } from '@/platform/mvvm';
import { DeskConfig } from '../../models/booking/desk_config';
import type { DeskFloor } from '../../models/booking/desk_floor';
import { MeetingRoomConfig } from '../../models/booking/meeting_room_config';
import type { UserAutoFill } from '../../models/booking/user_auto_fill';
import { AuthenticationService } from '../authentication_service';
import { DeviceLocationService } from '../building/device_location_service';
import { RemoteConfigService, RemoteConfigType } from '../remote_config_service';

export const DEFAULT_MEETING_ROOM_TITLE = 'Meeting Rooms';

/** The booking state that outlives a screen: desk and meeting-room configuration and choices. */
export class BookableServicesService {
  readonly minimal = true as const;
  readonly authenticationService = locator.get(AuthenticationService);
  readonly bookableServicesRepository = locator.get(BookableServicesRepository);
  readonly deviceLocationService = locator.get(DeviceLocationService);
  readonly remoteConfigService = locator.get(RemoteConfigService);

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
   * Without a document the configuration stays empty; a document that is no
   * JSON object throws.
   */
  async setDeskBookingConfig(floor: DeskFloor | null = null): Promise<void> {
    this.deskConfig = null;
    const text = await this.remoteConfigService.getRemoteConfigJson(RemoteConfigType.Desk, { showAlertOnFailure: true });
    if (!text) return;
    const config = DeskConfig.fromJsonText(text);
    this.deskConfig = floor ? config.forFloor(floor) : config;
  }

  /** Loads the meeting-room document again, or the one named `overrideConfigName`. */
  async setMeetingRoomConfig(options: { overrideConfigName?: string | null } = {}): Promise<void> {
    this.meetingRoomConfig = null;
    const text = await this.remoteConfigService.getRemoteConfigJson(RemoteConfigType.MeetingRoom, {
      overrideConfigName: options.overrideConfigName,
    });
    if (text) this.meetingRoomConfig = MeetingRoomConfig.fromJsonText(text);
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
