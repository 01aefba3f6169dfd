/*
 * Keeps the home-screen settings and converts them from and to JSON. deserialize and fromJson
 * build a fresh record from the stored keys, and toJson writes the same keys back. Missing
 * settings get their defaults in two places, the constructor and fromJson, which agree on the
 * flags but not on the favourite ids: null in a record newly built, 0 in one that was read.
 */
import { GeoLocation } from './geo_location';
import { readBool, readInt, readMap, readStringList } from './json_read';
import { Serializable, type JsonMap } from './serializable';

/**
 * Constructor arguments by name; whatever is left out gets its default there.
 */
type UserCustomisationInit = Partial<
  Pick<
    UserCustomisation,
    | 'migratedToSecureStorage'
    | 'showWeather'
    | 'showTubeStatus'
    | 'showDeskStatus'
    | 'showBuildingStatus'
    | 'favouriteTubeLines'
    | 'favouriteBuildingId'
    | 'favouriteDeskFloorId'
    | 'favouriteMeetingFloorId'
    | 'defaultLocation'
  >
>;

/** The user's home-screen choices and favourites, kept on the phone. */
export class UserCustomisation extends Serializable<UserCustomisation> {
  /** The token and user have been moved out of the plain store into the secure store. */
  migratedToSecureStorage: boolean;
  showWeather: boolean;
  showTubeStatus: boolean;
  showDeskStatus: boolean;
  showBuildingStatus: boolean;
  favouriteTubeLines: string[] | null;
  /**
   * No favourite is null in a new record and 0 after a read, so a test for a favourite has to
   * treat both as none. The same goes for the two floor ids below.
   */
  favouriteBuildingId: number | null;
  favouriteDeskFloorId: number | null;
  favouriteMeetingFloorId: number | null;
  /** The place used for the weather. */
  defaultLocation: GeoLocation | null;

  /** A new record shows every tile and has no favourites. */
  constructor(init: UserCustomisationInit = {}) {
    super();
    this.migratedToSecureStorage = init.migratedToSecureStorage ?? false;
    // The tile flags use ?? so that a given false is kept; with || a tile could not be switched
    // off.
    this.showWeather = init.showWeather ?? true;
    this.showTubeStatus = init.showTubeStatus ?? true;
    this.showDeskStatus = init.showDeskStatus ?? true;
    this.showBuildingStatus = init.showBuildingStatus ?? true;
    this.favouriteTubeLines = init.favouriteTubeLines ?? null;
    this.favouriteBuildingId = init.favouriteBuildingId ?? null;
    this.favouriteDeskFloorId = init.favouriteDeskFloorId ?? null;
    this.favouriteMeetingFloorId = init.favouriteMeetingFloorId ?? null;
    this.defaultLocation = init.defaultLocation ?? null;
  }

  /** A favourite id stored as null (or not at all) reads as 0. */
  static fromJson(json: JsonMap): UserCustomisation {
    const location = readMap(json, 'defaultLocation');
    return new UserCustomisation({
      showWeather: readBool(json, 'showWeather') ?? true,
      showTubeStatus: readBool(json, 'showTubeStatus') ?? true,
      showDeskStatus: readBool(json, 'showDeskStatus') ?? true,
      showBuildingStatus: readBool(json, 'showBuildingStatus') ?? true,
      favouriteTubeLines: readStringList(json, 'favouriteTubeLines'),
      favouriteBuildingId: readInt(json, 'favouriteBuildingId') ?? 0,
      favouriteDeskFloorId: readInt(json, 'favouriteDeskFloorId') ?? 0,
      favouriteMeetingFloorId: readInt(json, 'favouriteMeetingFloorId') ?? 0,
      migratedToSecureStorage: readBool(json, 'migratedToSecureStorage') ?? false,
      defaultLocation: location === null ? null : GeoLocation.fromJson(location),
    });
  }

  toJson(): JsonMap {
    // A null favourite id is written as null and comes back as 0: after one save and load,
    // favouriteBuildingId has gone from null to 0. The tube lines are copied into a new array.
    return {
      showWeather: this.showWeather,
      showTubeStatus: this.showTubeStatus,
      showDeskStatus: this.showDeskStatus,
      showBuildingStatus: this.showBuildingStatus,
      favouriteTubeLines: this.favouriteTubeLines === null ? null : [...this.favouriteTubeLines],
      favouriteBuildingId: this.favouriteBuildingId,
      favouriteDeskFloorId: this.favouriteDeskFloorId,
      favouriteMeetingFloorId: this.favouriteMeetingFloorId,
      migratedToSecureStorage: this.migratedToSecureStorage,
      defaultLocation: this.defaultLocation?.toJson() ?? null,
    };
  }

  override deserialize(json: JsonMap): UserCustomisation {
    // Returns a new record; the one it is called on keeps its values.
    return UserCustomisation.fromJson(json);
  }

  override serialize(model: UserCustomisation): JsonMap {
    return model.toJson();
  }
}
