/*
 * Runs BookableServicesService against a fake remote config reader, which records each request and
 * answers from an in-memory table of documents. A fresh service is built before each test, so
 * state set by one test does not reach the next. The configuration tests fill the table, load a
 * document and then inspect the configuration held by the service. The remaining tests call the
 * setters, resets and date helpers directly, and no booking request is sent to the repository. The
 * expected dates for UTC input depend on the local time zone of the test process.
 */
import { BookableServicesRepository } from '@/data/repositories/bookable_services_repository';
import { locator } from '@/platform/mvvm';
import { FormatException } from '../../errors/format_exception';
import { DeskFloor } from '../../models/booking/desk_floor';
import { DeskFloorDimension } from '../../models/booking/desk_floor_dimension';
import { DateTime } from '../../utils/date_time';
import { UserAutoFill } from '../../models/booking/user_auto_fill';
import { AuthenticationService } from '../authentication_service';
import { DeviceLocationService } from '../building/device_location_service';
import { RemoteConfigService, RemoteConfigType, type RemoteConfigJsonOptions } from '../remote_config_service';
import { BookableServicesService, DEFAULT_MEETING_ROOM_TITLE, dayBounds } from './bookable_services_service';

/**
 * Each entry pairs the type with the options exactly as the service passed them, so a test can
 * check both the number of requests and their arguments.
 */
let requests: [RemoteConfigType | null, RemoteConfigJsonOptions | undefined][];
let documents: Partial<Record<RemoteConfigType, string>>;
let service: BookableServicesService;

/**
 * The leading null entry checks that gaps in the floor list survive reading. Floors 4 and 7 have
 * entries, which leaves id 5 free for the case without a match.
 */
const DESK_DOCUMENT = JSON.stringify({
  showUsers: false,
  deskFloors: [null, { floorId: 4, floorWidth: 1200 }, { floorId: 7, floorWidth: 800 }],
});

beforeEach(() => {
  // The order matters: the service looks up four of its collaborators while it is being
  // constructed, so they must be registered after the reset and before line-by-line construction
  // ends with the new service.
  locator.reset();
  requests = [];
  documents = {};
  const remoteConfig = {
    getRemoteConfigJson: async (type: RemoteConfigType | null, options?: RemoteConfigJsonOptions) => {
      requests.push([type, options]);
      // A null type, or a type with no entry in the table, gives null, which the service treats as
      // a missing document.
      return (type && documents[type]) ?? null;
    },
  };
  locator.registerInstance(RemoteConfigService, remoteConfig as unknown as RemoteConfigService);
  // Empty objects are enough here because constructing the service just stores these
  // collaborators, and the tests call none of their methods.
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
    // The null entry stays in first place, so the widths keep the positions they have in the
    // document.
    expect(service.deskConfig?.deskFloors?.map((floor) => floor?.floorWidth ?? null)).toEqual([null, 1200, 800]);
    expect(service.deskConfig?.selectedFloorConfig).toBeNull();
  });

  // Floor 7 takes 800 from its document entry. Id 5 and a null id match no entry, so the width
  // falls back to the 500 of the floor's own dimensions.
  it.each([
    ['a floor with an entry', 7, 800],
    ['a floor without one', 5, 500],
    ['a floor without an id', null, 500],
  ])('picks the entry of %s', async (_label, floorId, entry) => {
    documents.Desk = DESK_DOCUMENT;
    await service.setDeskBookingConfig(
      new DeskFloor({ floorId, floorDimensions: new DeskFloorDimension({ width: 500 }) }),
    );
    expect(service.deskConfig?.selectedFloorConfig?.floorWidth ?? null).toEqual(entry);
  });

  // The first case has no floor list to search. In the second the entry matches, but neither it
  // nor the floor supplies a height, so the geometry cannot be completed.
  it.each<[string, string, DeskFloor]>([
    ['a floor without a floor list', JSON.stringify({ showUsers: true }), new DeskFloor({ floorId: 4 })],
    [
      'a floor without dimensions whose entry gives no height',
      JSON.stringify({ deskFloors: [{ floorId: 9, floorWidth: 900, floorScale: 2, scrollLeft: 0, scrollTop: 0 }] }),
      new DeskFloor({ floorId: 9 }),
    ],
  ])('throws for %s and leaves no geometry of the floor opened before', async (_case, document, floor) => {
    // Loading floor 7 first puts a real geometry of width 800 in place; without it, the final null
    // check would pass even if nothing had been cleared.
    documents.Desk = DESK_DOCUMENT;
    await service.setDeskBookingConfig(
      new DeskFloor({ floorId: 7, floorDimensions: new DeskFloorDimension({ width: 500 }) }),
    );
    expect(service.deskConfig?.selectedFloorConfig?.floorWidth).toBe(800);
    documents.Desk = document;
    await expect(service.setDeskBookingConfig(floor)).rejects.toThrow();
    expect(service.deskConfig).toBeNull();
  });

  it('forgets the configuration when the document is missing', async () => {
    documents.Desk = DESK_DOCUMENT;
    await service.setDeskBookingConfig();
    // From here the fake answers null, so the second load has to drop the configuration left by
    // the first.
    delete documents.Desk;
    await service.setDeskBookingConfig();
    expect(service.deskConfig).toBeNull();
  });
});

describe('BookableServicesService.setMeetingRoomConfig', () => {
  it('reads the document named by the caller when one is given', async () => {
    documents.MeetingRoom = '{"showTitle":true}';
    await service.setMeetingRoomConfig({ overrideConfigName: 'LondonMeetingRoomConfig' });
    // The override travels in the options while the type stays MeetingRoom, and no alert flag is
    // sent, unlike for the desk document.
    expect(requests).toEqual([[RemoteConfigType.MeetingRoom, { overrideConfigName: 'LondonMeetingRoomConfig' }]]);
    expect(service.meetingRoomConfig?.showTitle).toBe(true);
  });

  it('stays empty without a document', async () => {
    await service.setMeetingRoomConfig();
    expect(service.meetingRoomConfig).toBeNull();
  });
});

describe('the booking resets', () => {
  // This runs after the outer setup and moves each field away from its default, so that a reset
  // which skips one becomes visible.
  beforeEach(async () => {
    documents.Desk = DESK_DOCUMENT;
    // An empty JSON object is still a document, so the configuration becomes an object and not
    // null.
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

  it('resetDesks forgets the chosen building and nothing of the meeting rooms', () => {
    service.resetDesks();
    expect(service.buildingId).toBeNull();
    // The floor id belongs to the meeting-room choices, whereas the building id is shared and is
    // cleared by both resets.
    expect(service.buildingFloorId).toBe('40');
    expect(service.meetingRoomConfig).not.toBeNull();
  });
});

describe('day bounds and slots', () => {
  // In a zone one hour ahead of UTC in June, 23:30 UTC on 30 June is 00:30 on 1 July, so the
  // bounds are those of 1 July. The winter case needs that zone to equal UTC in January.
  it.each([
    ['a local day', DateTime.local(2024, 3, 5, 15), '2024-03-05T00:00:00.000', '2024-03-05T23:59:00.000'],
    [
      'a UTC instant at 00:30 on a summer night',
      DateTime.utc(2024, 6, 30, 23, 30),
      '2024-07-01T00:00:00.000',
      '2024-07-01T23:59:00.000',
    ],
    ['a UTC instant in winter', DateTime.utc(2024, 1, 9, 23, 30), '2024-01-09T00:00:00.000', '2024-01-09T23:59:00.000'],
  ])('%s', (_label, day, start, end) => {
    expect(dayBounds(day)).toEqual([start, end]);
  });

  // The 45 seconds are dropped, and the second row takes its date from the local day, 1 July, not
  // from the UTC day.
  it.each([
    ['09:30:45', DateTime.local(2024, 3, 5), '2024-03-05T09:30:00.000Z'],
    ['08:00:00', DateTime.utc(2024, 6, 30, 23, 30), '2024-07-01T08:00:00.000Z'],
  ])('formatTimeSlot %s', (slot, day, expected) => {
    expect(service.formatTimeSlot(day, slot).toIso8601String()).toBe(expected);
  });

  // The first and last texts fail on shape; 24:00:00 has the right shape and fails on the hour
  // range.
  it.each(['9:30', '24:00:00', 'noon'])('formatTimeSlot refuses %s', (slot) => {
    expect(() => service.formatTimeSlot(DateTime.local(2024, 3, 5), slot)).toThrow(FormatException);
  });
});

describe('desk configuration of the open floor', () => {
  const dims = new DeskFloorDimension({ width: 1000, height: 600, percentage: 0 });
  // The expected label widths shrink as the scale grows: 30 and 60 at scale 3, 45 and 90 at scale
  // 2.
  it.each<[string, Record<string, unknown>, number, number, number, number]>([
    ['scale 0 from the dimensions becomes 3', { floorId: 9 }, 3, 30, 60, 4],
    ['scale 2 and font 13', { floorId: 4, floorScale: 2, labelFontSize: 13 }, 2, 45, 90, 7],
  ])('%s', async (_label, entry, scale, width, detail, font) => {
    documents.Desk = JSON.stringify({ deskFloors: [entry] });
    await service.setDeskBookingConfig(new DeskFloor({ floorId: entry.floorId as number, floorDimensions: dims }));
    const selected = service.deskConfig?.selectedFloorConfig;
    expect([selected?.floorScale, selected?.labelWidth, selected?.labelDetailWidth, selected?.labelFontSize]).toEqual([
      scale,
      width,
      detail,
      font,
    ]);
    // Neither entry gives a width, so it comes from the floor's dimensions.
    expect(selected?.floorWidth).toBe(1000);
  });
});

describe('choices', () => {
  it.each([
    ['"0"', '0', '12'],
    ['none', null, '12'],
    ['"7"', '7', '7'],
  ])('setBuildingId with %s', (_label, id, expected) => {
    service.buildingId = '12';
    service.setBuildingId(id);
    expect(service.buildingId).toBe(expected);
  });

  // Zero and empty text leave the earlier [3] alone, while an unreadable part keeps its place as
  // null.
  it.each([
    ['12,15', [12, 15]],
    ['0', [3]],
    ['', [3]],
    ['4,x', [4, null]],
  ])('setPropertyIds %s', (text, expected) => {
    service.propertyIds = [3];
    service.setPropertyIds(text);
    expect(service.propertyIds).toEqual(expected);
  });
});
