/*
 * Fixes the defaults, key sets and failure rules of the desk, floor and meeting-room
 * configurations. Each configuration is built from JSON, from JSON text or without arguments, and
 * its written form is compared with the shared constants below. The cases matter most where two
 * ways of building differ, as the meeting-room reader fills in values that its constructor leaves
 * null. A second group of cases feeds malformed documents and expects a throw instead of a
 * default.
 */
import { FormatException } from '../../errors/format_exception';
import { JsonShapeError, type JsonMap } from '../serializable';
import { DeskConfig } from './desk_config';
import { DeskFloorDimension } from './desk_floor_dimension';
import { DeskFloor } from './desk_floor';
import { FloorConfig } from './floor_config';
import { MeetingRoomCatering } from './meeting_room_catering';
import { MeetingRoomConfig } from './meeting_room_config';

/**
 * Expected from both an empty document and a bare constructor, so a changed default colour has to
 * be changed here once.
 */
const COLOURS = {
  availableColor: 0xff3df49d,
  unavailableColor: 0xffc8c8c8,
  unbookableColor: 0xff333333,
  editableColor: 0xff1d79ff,
  checkedInColor: 0xffffa500,
  permanentColor: 0xfffff31d,
  borderColor: 0xffffffff,
};
/**
 * Shared by the entry read without label keys and the fallback entry, which must agree on these
 * six values.
 */
const LABEL_DEFAULTS = {
  labelWidth: 90,
  labelDetailWidth: 180,
  labelFontSize: 12,
  labelLineHeight: 1.1,
  nipSize: 4,
  zoomScale: 0.5,
};

describe('DeskConfig', () => {
  // Both ways of building go through the same assertions, so the reader's defaults and the
  // constructor's cannot drift apart unnoticed.
  it.each([
    ['read from an empty document', () => DeskConfig.fromJson({})],
    ['made without arguments', () => new DeskConfig()],
  ])('%s shows users, has every other switch off, the seven colours and no floors', (_label, make) => {
    const written = make().toJson();
    expect(Object.keys(written)).toHaveLength(23);
    expect(written).toMatchObject({ ...COLOURS, showUsers: true, deskFloors: null, selectedFloorConfig: null });
    // Picks the switches by their value type, so a switch whose default became null would drop out
    // and be caught by the count of ten.
    const otherSwitches = Object.entries(written).filter(
      ([key, value]) => typeof value === 'boolean' && key !== 'showUsers',
    );
    // The count has to come with the next check, since `every` is true for an empty list.
    expect(otherSwitches).toHaveLength(10);
    expect(otherSwitches.every(([, value]) => value === false)).toBe(true);
    expect(written.iconColorOverride).toBeNull();
  });

  // The null entry stands before the real one on purpose: `floorConfigFor(4)` has to step over it,
  // and floor 5, which is not listed, gives null.
  it('reads its floors, a null entry staying null, and picks the entry of a floor', () => {
    const config = DeskConfig.fromJsonText(
      JSON.stringify({
        showUsers: false,
        borderColor: 0xff000000,
        deskFloors: [null, { floorId: 4, floorWidth: 1200 }],
      }),
    );
    expect(config.showUsers).toBe(false);
    expect(config.borderColor).toBe(0xff000000);
    expect(config.deskFloors?.[0]).toBeNull();
    expect(config.floorConfigFor(4)?.floorWidth).toBe(1200);
    expect(config.floorConfigFor(5)).toBeNull();
    expect(
      config.forFloor(new DeskFloor({ floorId: 4, floorDimensions: new DeskFloorDimension() })).selectedFloorConfig
        ?.floorWidth,
    ).toBe(1200);
    // `forFloor` must return a separate configuration; if it set the selection on its receiver,
    // this would hold floor 4.
    expect(config.selectedFloorConfig).toBeNull();
  });

  // The third column is typed loosely so that error classes with different constructors fit. Text
  // that is no JSON, or whose top level is no object, gives a `FormatException`; a wrong type
  // inside a valid object gives a `JsonShapeError`, also when it is nested in a floor.
  it.each<[string, string, new (...args: never[]) => Error]>([
    ['a text that is no JSON', '{showUsers', FormatException],
    ['a JSON list', '[]', FormatException],
    ['a text for a switch', '{"showUsers":"yes"}', JsonShapeError],
    ['a fraction for a colour', '{"borderColor":1.5}', JsonShapeError],
    ['a text for a whole number', '{"numberOfDaysRestriction":"7"}', JsonShapeError],
    ['a floor that is no object', '{"deskFloors":[4]}', JsonShapeError],
    ['a text for a floor width', '{"deskFloors":[{"floorWidth":"1200"}]}', JsonShapeError],
  ])('fails on %s', (_label, text, error) => {
    expect(() => DeskConfig.fromJsonText(text)).toThrow(error);
  });
});

describe('FloorConfig', () => {
  // `dotLeft` and `floorScale` stay null here: only the label values have defaults when an entry
  // is read, while the dot offsets come from the fallback entry.
  it('reads an entry without label keys with the label defaults', () => {
    expect(FloorConfig.fromJson({ floorId: 4 })).toMatchObject({
      ...LABEL_DEFAULTS,
      floorId: 4,
      dotLeft: null,
      floorScale: null,
    });
  });

  it('reads a whole-number width as the real it stands for', () => {
    const floor = FloorConfig.fromJson({ floorWidth: 1200, floorScale: 2.5, carParkGroupIds: ['A', null] });
    expect(floor).toMatchObject({ floorWidth: 1200, floorScale: 2.5, carParkGroupIds: ['A', null] });
    // Six label values and twelve others make 18 keys, with unset ones written as null.
    expect(Object.keys(floor.toJson())).toHaveLength(18);
  });

  it('gives the fallback entry its dot offsets, opening scroll and label defaults', () => {
    // `toEqual` needs the complete object, so a new field of `FloorConfig` must be listed here
    // even if its fallback is null.
    expect(FloorConfig.fallback().toJson()).toEqual({
      ...LABEL_DEFAULTS,
      floorId: null,
      carParkGroupIds: null,
      floorWidth: null,
      floorHeight: null,
      floorScale: null,
      dotDiameter: null,
      dotScale: null,
      dotLeft: -24,
      dotTop: -24,
      scrollLeft: 0,
      scrollTop: 0,
      floorPlanOverride: null,
    });
  });
});

describe('MeetingRoomConfig', () => {
  // Serves as the expected key order and as the source of `SWITCHES`, which takes positions 8 to
  // 19, from `showBuildings` to `preventUserBookings`. A key inserted before or among the switches
  // shifts that range, so the `slice` bounds must move with it.
  const KEY_ORDER = [
    'startHour',
    'endHour',
    'nonBookableHours',
    'timeSlotInMinutes',
    'numberOfStartDaysRestriction',
    'numberOfDaysRestriction',
    'numberOfDaysCateringRestriction',
    'locationUpdateTimeDelayInMinutes',
    'showBuildings',
    'showFloors',
    'showSummaryView',
    'showTitle',
    'showAttendees',
    'showAttendeeFirstLastName',
    'showTeamsLink',
    'showAdditionalRequests',
    'showVisitorsInvite',
    'useOutlookAvailability',
    'useOutlookCreateEndpoint',
    'preventUserBookings',
    'cateringNotAvailableMessage',
    'excludedEmailDomainFromVisitorInvites',
    'contentPageIdForPreventedUserBookings',
    'contentPageIdForTermsOnSubmitBooking',
    'cateringOptions',
    'numberOfAttendees',
    'noImageBgColor',
  ];
  // Every switch off but the summary screen.
  const SWITCHES = Object.fromEntries(KEY_ORDER.slice(8, 20).map((key) => [key, key === 'showSummaryView']));

  // The two rows differ on purpose: an empty document yields usable values such as hours 7 to 19
  // and slots of 30 minutes, while the bare constructor leaves them null. The switches are the
  // same in both.
  it.each<[string, () => MeetingRoomConfig, JsonMap]>([
    [
      'read from an empty document',
      () => MeetingRoomConfig.fromJson({}),
      {
        startHour: 7,
        endHour: 19,
        nonBookableHours: [],
        timeSlotInMinutes: 30,
        numberOfStartDaysRestriction: null,
        cateringOptions: null,
        numberOfAttendees: ['2', '4', '6', '8', '10', '16', '20+'],
        cateringNotAvailableMessage: '.',
        excludedEmailDomainFromVisitorInvites: '',
        contentPageIdForPreventedUserBookings: '',
        contentPageIdForTermsOnSubmitBooking: '',
        noImageBgColor: 0xff666666,
      },
    ],
    [
      'made without arguments',
      () => new MeetingRoomConfig(),
      {
        startHour: null,
        endHour: null,
        nonBookableHours: null,
        timeSlotInMinutes: null,
        cateringOptions: null,
        numberOfAttendees: null,
        cateringNotAvailableMessage: null,
        excludedEmailDomainFromVisitorInvites: null,
        noImageBgColor: null,
      },
    ],
  ])('%s', (_label, make, expected) => {
    const written = make().toJson();
    expect(Object.keys(written)).toEqual(KEY_ORDER);
    // Object matching ignores key order, which is why the line above compares the key list
    // separately.
    expect(written).toMatchObject({ ...expected, ...SWITCHES });
  });

  // An empty option object and a null option are different cases: the first becomes an option with
  // '' for both texts, the second stays null in the middle of the list.
  it('reads its catering options, an empty one with empty texts and a null one as null', () => {
    const config = MeetingRoomConfig.fromJson({
      cateringOptions: [{}, null, { name: 'Tea', value: 'tea' }],
      nonBookableHours: [12, 13],
    });
    expect(config.cateringOptions).toEqual([
      new MeetingRoomCatering({ name: '', value: '' }),
      null,
      new MeetingRoomCatering({ name: 'Tea', value: 'tea' }),
    ]);
    expect(config.nonBookableHours).toEqual([12, 13]);
    // Checks the writer as well, since the comparison above covers only the objects in memory.
    expect(config.toJson().cateringOptions).toEqual([{ name: '', value: '' }, null, { name: 'Tea', value: 'tea' }]);
  });

  // No value is coerced: 'false' is not a switch, 7.5 is not cut down to 7, and the attendee
  // choices must be texts because a choice such as '20+' is no number. One bad entry in a list
  // fails the whole document.
  it.each<[string, string]>([
    ['a fractional hour', '{"startHour":7.5}'],
    ['a text among the closed hours', '{"nonBookableHours":["12"]}'],
    ['a number among the attendee choices', '{"numberOfAttendees":[2]}'],
    ['a text for a switch', '{"showSummaryView":"false"}'],
    ['a catering option that is no object', '{"cateringOptions":["Tea"]}'],
  ])('fails on %s', (_label, text) => {
    expect(() => MeetingRoomConfig.fromJsonText(text)).toThrow(JsonShapeError);
  });
});
