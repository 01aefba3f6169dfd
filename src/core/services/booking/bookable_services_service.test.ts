import { BookableServicesRepository } from '@/data/repositories/bookable_services_repository';
import { locator } from '@/platform/mvvm';
import { DeskFloor } from '../../models/booking/desk_floor';
import { UserAutoFill } from '../../models/booking/user_auto_fill';
import { AuthenticationService } from '../authentication_service';
import { DeviceLocationService } from '../building/device_location_service';
import { RemoteConfigService, RemoteConfigType, type RemoteConfigJsonOptions } from '../remote_config_service';
import { BookableServicesService, DEFAULT_MEETING_ROOM_TITLE } from './bookable_services_service';

let requests: [RemoteConfigType | null, RemoteConfigJsonOptions | undefined][];
let documents: Partial<Record<RemoteConfigType, string>>;
let service: BookableServicesService;

const DESK_DOCUMENT = JSON.stringify({
  showUsers: false,
  deskFloors: [null, { floorId: 4, floorWidth: 1200 }, { floorId: 7, floorWidth: 800 }],
});

beforeEach(() => {
  locator.reset();
  requests = [];
  documents = {};
  const remoteConfig = {
    getRemoteConfigJson: async (type: RemoteConfigType | null, options?: RemoteConfigJsonOptions) => {
      requests.push([type, options]);
      return (type && documents[type]) ?? null;
    },
  };
  locator.registerInstance(RemoteConfigService, remoteConfig as unknown as RemoteConfigService);
  locator.registerInstance(AuthenticationService, {} as AuthenticationService);
  locator.registerInstance(BookableServicesRepository, {} as BookableServicesRepository);
  locator.registerInstance(DeviceLocationService, {} as DeviceLocationService);
  service = new BookableServicesService();
});

describe('BookableServicesService.setDeskBookingConfig', () => {
  it('asks for the desk document with the alert on failure and keeps it', async () => {
    documents.Desk = DESK_DOCUMENT;
    await service.setDeskBookingConfig();
    expect(requests).toEqual([[RemoteConfigType.Desk, { showAlertOnFailure: true }]]);
    expect(service.deskConfig?.showUsers).toBe(false);
    expect(service.deskConfig?.deskFloors?.map((floor) => floor?.floorWidth ?? null)).toEqual([null, 1200, 800]);
    expect(service.deskConfig?.selectedFloorConfig).toBeNull();
  });

  it.each([
    ['a floor with an entry', 7, 800],
    ['a floor without one', 5, null],
    ['a floor without an id', null, null],
  ])('picks the entry of %s', async (_label, floorId, entry) => {
    documents.Desk = DESK_DOCUMENT;
    await service.setDeskBookingConfig(new DeskFloor({ floorId }));
    expect(service.deskConfig?.selectedFloorConfig?.floorWidth ?? null).toEqual(entry);
  });

  it('forgets the configuration when the document is missing', async () => {
    documents.Desk = DESK_DOCUMENT;
    await service.setDeskBookingConfig();
    delete documents.Desk;
    await service.setDeskBookingConfig();
    expect(service.deskConfig).toBeNull();
  });
});

describe('BookableServicesService.setMeetingRoomConfig', () => {
  it('reads the document named by the caller when one is given', async () => {
    documents.MeetingRoom = '{"showTitle":true}';
    await service.setMeetingRoomConfig({ overrideConfigName: 'LondonMeetingRoomConfig' });
    expect(requests).toEqual([[RemoteConfigType.MeetingRoom, { overrideConfigName: 'LondonMeetingRoomConfig' }]]);
    expect(service.meetingRoomConfig?.showTitle).toBe(true);
  });

  it('stays empty without a document', async () => {
    await service.setMeetingRoomConfig();
    expect(service.meetingRoomConfig).toBeNull();
  });
});

describe('the booking resets', () => {
  beforeEach(async () => {
    documents.Desk = DESK_DOCUMENT;
    documents.MeetingRoom = '{}';
    await service.setDeskBookingConfig();
    await service.setMeetingRoomConfig();
    service.meetingRoomTitle = 'Rooms in London';
    service.propertyIds = [3, 4];
    service.buildingId = '12';
    service.buildingFloorId = '40';
    service.userAutoFillList = [new UserAutoFill({ name: 'Jo' })];
  });

  it('resetMeetingRoom puts every meeting-room choice back and keeps the desk document', () => {
    service.resetMeetingRoom();
    expect(service.meetingRoomConfig).toBeNull();
    expect(service.meetingRoomTitle).toBe(DEFAULT_MEETING_ROOM_TITLE);
    expect(service.propertyIds).toEqual([]);
    expect(service.buildingId).toBeNull();
    expect(service.buildingFloorId).toBeNull();
    expect(service.userAutoFillList).toEqual([]);
    expect(service.deskConfig).not.toBeNull();
  });

  it('resetDesk forgets the chosen building and nothing of the meeting rooms', () => {
    service.resetDesk();
    expect(service.buildingId).toBeNull();
    expect(service.buildingFloorId).toBe('40');
    expect(service.meetingRoomConfig).not.toBeNull();
  });
});
