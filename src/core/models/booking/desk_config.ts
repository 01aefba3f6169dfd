/*
 * Turns the configuration document into a `DeskConfig` and derives from it the variant for one
 * open floor. `fromJsonText` parses the text and passes the object to `fromJson`, and the
 * constructor replaces what is null with defaults. `forFloor` then finds the floor's entry through
 * `floorConfigFor`, fills its gaps from the floor's own dimensions and returns a new `DeskConfig`
 * with the result in `selectedFloorConfig`. The object it is called on keeps its values, so it can
 * serve one floor after another.
 */
import { FormatException } from '../../errors/format_exception';
import { readJsonObjectText } from '../json_object_text';
import { readBool, readInt, readNullableObjectList, readObject } from '../json_read';
import { Serializable, type JsonMap } from '../serializable';
import type { DeskFloor } from './desk_floor';
import { FloorConfig } from './floor_config';

/**
 * Lists the data members without the methods. `DeskConfigInit` is built from this list, so a field
 * that is missing here cannot be named in the constructor's argument.
 */
type DeskConfigFields = Pick<
  DeskConfig,
  | 'numberOfDaysRestriction'
  | 'locationUpdateTimeDelayInMinutes'
  | 'showBuildings'
  | 'showUsers'
  | 'showCheckedInBookings'
  | 'showAdditionalDeskInfo'
  | 'showLabelsByDefault'
  | 'showTimeSlotOnSubmitButton'
  | 'showDialogOnBookingSuccess'
  | 'showDetailedDeskLabel'
  | 'quickSelectTimeSlots'
  | 'multiDaySelection'
  | 'buildingsAssignedToUser'
  | 'iconColorOverride'
  | 'availableColor'
  | 'unavailableColor'
  | 'unbookableColor'
  | 'editableColor'
  | 'checkedInColor'
  | 'permanentColor'
  | 'borderColor'
  | 'deskFloors'
  | 'selectedFloorConfig'
>;

/** A value given as null takes its default, as an absent or null member does when read. */
type DeskConfigInit = { [K in keyof DeskConfigFields]?: DeskConfigFields[K] | null };

/** The desk booking's remote-configuration document. Colours are 32-bit ARGB numbers. */
export class DeskConfig extends Serializable<DeskConfig> {
  /** How many days ahead the date picker reaches; null leaves the picker's own range. */
  numberOfDaysRestriction: number | null;
  /** Minimum age of the stored closest city before it is detected again. */
  locationUpdateTimeDelayInMinutes: number | null;
  showBuildings: boolean;
  /**
   * The one flag that is on by default; the other flags start as false.
   */
  showUsers: boolean;
  showCheckedInBookings: boolean;
  showAdditionalDeskInfo: boolean;
  showLabelsByDefault: boolean;
  showTimeSlotOnSubmitButton: boolean;
  showDialogOnBookingSuccess: boolean;
  showDetailedDeskLabel: boolean;
  quickSelectTimeSlots: boolean;
  multiDaySelection: boolean;
  buildingsAssignedToUser: boolean;
  /** Null means the theme's hint colour. */
  iconColorOverride: number | null;
  availableColor: number;
  unavailableColor: number;
  unbookableColor: number;
  editableColor: number;
  checkedInColor: number;
  permanentColor: number;
  borderColor: number;
  /**
   * Null and empty differ: with null `forFloor` throws, while an empty list lets it go on with the
   * fallback entry.
   */
  deskFloors: (FloorConfig | null)[] | null;
  /** The geometry of the open floor, worked out by the booking service. */
  selectedFloorConfig: FloorConfig | null;

  /**
   * `??` replaces null and undefined only, so a given false or 0 survives. With `||`, `showUsers:
   * false` would turn into true and a `numberOfDaysRestriction` of 0 into null.
   */
  constructor(init: DeskConfigInit = {}) {
    super();
    this.numberOfDaysRestriction = init.numberOfDaysRestriction ?? null;
    this.locationUpdateTimeDelayInMinutes = init.locationUpdateTimeDelayInMinutes ?? null;
    this.showBuildings = init.showBuildings ?? false;
    this.showUsers = init.showUsers ?? true;
    this.showCheckedInBookings = init.showCheckedInBookings ?? false;
    this.showAdditionalDeskInfo = init.showAdditionalDeskInfo ?? false;
    this.showLabelsByDefault = init.showLabelsByDefault ?? false;
    this.showTimeSlotOnSubmitButton = init.showTimeSlotOnSubmitButton ?? false;
    this.showDialogOnBookingSuccess = init.showDialogOnBookingSuccess ?? false;
    this.showDetailedDeskLabel = init.showDetailedDeskLabel ?? false;
    this.quickSelectTimeSlots = init.quickSelectTimeSlots ?? false;
    this.multiDaySelection = init.multiDaySelection ?? false;
    this.buildingsAssignedToUser = init.buildingsAssignedToUser ?? false;
    this.iconColorOverride = init.iconColorOverride ?? null;
    // The alpha byte comes first: 0xff3df49d is opaque, with red 3d, green f4 and blue 9d. A
    // configured number without that byte, such as 0x3df49d, has alpha 0.
    this.availableColor = init.availableColor ?? 0xff3df49d;
    this.unavailableColor = init.unavailableColor ?? 0xffc8c8c8;
    this.unbookableColor = init.unbookableColor ?? 0xff333333;
    this.editableColor = init.editableColor ?? 0xff1d79ff;
    this.checkedInColor = init.checkedInColor ?? 0xffffa500;
    this.permanentColor = init.permanentColor ?? 0xfffff31d;
    this.borderColor = init.borderColor ?? 0xffffffff;
    this.deskFloors = init.deskFloors ?? null;
    this.selectedFloorConfig = init.selectedFloorConfig ?? null;
  }

  /** Absent or null members take the constructor's defaults. */
  static fromJson(json: JsonMap): DeskConfig {
    // Missing members are handed on as null, so the defaults live in the constructor alone and
    // cannot drift apart from a second set here.
    return new DeskConfig({
      numberOfDaysRestriction: readInt(json, 'numberOfDaysRestriction'),
      locationUpdateTimeDelayInMinutes: readInt(json, 'locationUpdateTimeDelayInMinutes'),
      showBuildings: readBool(json, 'showBuildings'),
      showUsers: readBool(json, 'showUsers'),
      showCheckedInBookings: readBool(json, 'showCheckedInBookings'),
      showAdditionalDeskInfo: readBool(json, 'showAdditionalDeskInfo'),
      showLabelsByDefault: readBool(json, 'showLabelsByDefault'),
      showTimeSlotOnSubmitButton: readBool(json, 'showTimeSlotOnSubmitButton'),
      showDialogOnBookingSuccess: readBool(json, 'showDialogOnBookingSuccess'),
      showDetailedDeskLabel: readBool(json, 'showDetailedDeskLabel'),
      quickSelectTimeSlots: readBool(json, 'quickSelectTimeSlots'),
      multiDaySelection: readBool(json, 'multiDaySelection'),
      buildingsAssignedToUser: readBool(json, 'buildingsAssignedToUser'),
      iconColorOverride: readInt(json, 'iconColorOverride'),
      availableColor: readInt(json, 'availableColor'),
      unavailableColor: readInt(json, 'unavailableColor'),
      unbookableColor: readInt(json, 'unbookableColor'),
      editableColor: readInt(json, 'editableColor'),
      checkedInColor: readInt(json, 'checkedInColor'),
      permanentColor: readInt(json, 'permanentColor'),
      borderColor: readInt(json, 'borderColor'),
      deskFloors: readNullableObjectList(json, 'deskFloors', FloorConfig.fromJson),
      selectedFloorConfig: readObject(json, 'selectedFloorConfig', FloorConfig.fromJson),
    });
  }

  /** Reads the document's text; a text that is no JSON object throws a `FormatException`. */
  static fromJsonText(text: string): DeskConfig {
    return DeskConfig.fromJson(readJsonObjectText(text, 'The desk configuration'));
  }

  /** The document's first entry for the floor, or null when it lists none. */
  floorConfigFor(floorId: number | null): FloorConfig | null {
    // Without this check a null id would match an entry whose own `floorId` is null.
    if (floorId === null) return null;
    // `find` stops at the first match, so a later duplicate for the same floor has no effect. It
    // gives undefined when nothing matches or the list is null, and `??` turns that into null.
    return this.deskFloors?.find((entry) => entry !== null && entry.floorId === floorId) ?? null;
  }

  /**
   * A copy whose `selectedFloorConfig` holds the geometry of the open floor: its entry (or
   * the fallback entry) filled in from the floor's dimensions, label sizes divided by the scale.
   * Throws a `FormatException` when the document lists no floors or a value the entry
   * leaves out has no dimension to come from.
   */
  forFloor(floor: DeskFloor): DeskConfig {
    // Has to be tested before the lookup, because `floorConfigFor` returns null both for a missing
    // list and for an unlisted floor, and only the second case may use the fallback entry.
    if (this.deskFloors === null) throw new FormatException('The desk configuration lists no floors');
    const entry = this.floorConfigFor(floor.floorId) ?? FloorConfig.fallback();
    const dimensions = floor.floorDimensions;
    // The value is undefined only when the floor has no dimensions at all, since the fields of
    // `DeskFloorDimension` are plain numbers; a dimension of 0 is therefore accepted. It is called
    // on the right of `??`, so it throws only for a value the entry lacks. The fallback entry
    // brings its scroll offsets but no scale, width or height, so a floor without dimensions fails
    // there on the scale.
    const fromDimensions = (name: string, value: number | undefined): number => {
      if (value === undefined) throw new FormatException(`The floor has no dimensions for ${name}`);
      return value;
    };
    // The entry's scale wins over the floor's `percentage`. It is settled before the new entry is
    // built because the three label sizes are divided by it.
    let floorScale = entry.floorScale ?? fromDimensions('its scale', dimensions?.percentage);
    // A scale of 0 would divide the labels by nothing.
    if (floorScale === 0) floorScale = 3;
    // With the default label sizes a scale of 2 gives widths 90 / 2 = 45 and 180 / 2 = 90 and font
    // size 12 / 2 = 6; a scale of 0 becomes 3 and gives 30, 60 and 4. Line height, nip and dot
    // sizes are copied undivided. `floorId` and `carParkGroupIds` are not carried over and are
    // null in the result. Since the sizes come from the `deskFloors` entry, calling `forFloor` on
    // its own result does not divide them twice.
    const selected = new FloorConfig({
      floorWidth: entry.floorWidth ?? fromDimensions('its width', dimensions?.width),
      floorHeight: entry.floorHeight ?? fromDimensions('its height', dimensions?.height),
      scrollLeft: entry.scrollLeft ?? fromDimensions('its scroll', dimensions?.scrollLeft),
      scrollTop: entry.scrollTop ?? fromDimensions('its scroll', dimensions?.scrollTop),
      floorScale,
      labelWidth: entry.labelWidth / floorScale,
      labelDetailWidth: entry.labelDetailWidth / floorScale,
      labelFontSize: roundHalfAwayFromZero(entry.labelFontSize / floorScale),
      dotDiameter: entry.dotDiameter,
      dotScale: entry.dotScale,
      dotLeft: entry.dotLeft,
      dotTop: entry.dotTop,
      labelLineHeight: entry.labelLineHeight,
      nipSize: entry.nipSize,
      zoomScale: entry.zoomScale,
      floorPlanOverride: entry.floorPlanOverride,
    });
    // The spread copies the current fields, and `selectedFloorConfig` must follow it or the old
    // value would win. The copy is shallow: both objects hold the same `deskFloors` array, so a
    // change to that array shows in both.
    return new DeskConfig({ ...this, selectedFloorConfig: selected });
  }

  /**
   * `JSON.stringify` looks for a method of exactly this name, so it has to stay beside `toJson`.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * Defaults are written out like any other value, so a document that was read without colours is
   * written with them.
   */
  toJson(): JsonMap {
    return {
      numberOfDaysRestriction: this.numberOfDaysRestriction,
      locationUpdateTimeDelayInMinutes: this.locationUpdateTimeDelayInMinutes,
      showBuildings: this.showBuildings,
      showUsers: this.showUsers,
      showCheckedInBookings: this.showCheckedInBookings,
      showAdditionalDeskInfo: this.showAdditionalDeskInfo,
      showLabelsByDefault: this.showLabelsByDefault,
      showTimeSlotOnSubmitButton: this.showTimeSlotOnSubmitButton,
      showDialogOnBookingSuccess: this.showDialogOnBookingSuccess,
      showDetailedDeskLabel: this.showDetailedDeskLabel,
      quickSelectTimeSlots: this.quickSelectTimeSlots,
      multiDaySelection: this.multiDaySelection,
      buildingsAssignedToUser: this.buildingsAssignedToUser,
      iconColorOverride: this.iconColorOverride,
      availableColor: this.availableColor,
      unavailableColor: this.unavailableColor,
      unbookableColor: this.unbookableColor,
      editableColor: this.editableColor,
      checkedInColor: this.checkedInColor,
      permanentColor: this.permanentColor,
      borderColor: this.borderColor,
      deskFloors: this.deskFloors?.map((floor) => floor?.toJson() ?? null) ?? null,
      selectedFloorConfig: this.selectedFloorConfig?.toJson() ?? null,
    };
  }

  override deserialize(json: JsonMap): DeskConfig {
    return DeskConfig.fromJson(json);
  }

  /**
   * Writes the model it is given, not the object it is called on.
   */
  override serialize(model: DeskConfig): JsonMap {
    return model.toJson();
  }
}

/**
 * `Math.round` alone takes halves towards positive infinity, so -2.5 would become -2. Rounding the
 * absolute value and restoring the sign gives -3, the mirror of 2.5 to 3.
 */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
