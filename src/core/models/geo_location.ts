import { DateTime } from '../utils/date_time';
import { readBool, readDateTime, readList, readString } from './json_read';
import { JsonShapeError, Serializable, type JsonMap } from './serializable';

type GeoLocationInit = Partial<Pick<GeoLocation, 'gps' | 'name' | 'weatherLocation' | 'autoSet' | 'lastUpdated'>>;

/** A place: the default location of the weather, or one of the known cities. */
export class GeoLocation extends Serializable<GeoLocation> {
  /** Latitude, then longitude, in degrees. */
  gps: number[] | null;
  name: string | null;
  /** The name the weather service knows the place by. */
  weatherLocation: string | null;
  /** Chosen automatically from the phone's position. */
  autoSet: boolean;
  /** When the place was last chosen. */
  lastUpdated: DateTime | null;

  constructor(init: GeoLocationInit = {}) {
    super();
    this.gps = init.gps ?? null;
    this.name = init.name ?? null;
    this.weatherLocation = init.weatherLocation ?? null;
    this.autoSet = init.autoSet ?? false;
    this.lastUpdated = init.lastUpdated ?? null;
  }

  /** "lastUpdated" is read strictly: a text that is no date fails the whole record. */
  static fromJson(json: JsonMap): GeoLocation {
    return new GeoLocation({
      gps: readList(json, 'gps', (value, index) => {
        if (typeof value !== 'number' || !Number.isFinite(value)) {
          throw new JsonShapeError(`Field "gps[${index}]" should be a number`);
        }
        return value;
      }),
      name: readString(json, 'name'),
      weatherLocation: readString(json, 'weatherLocation'),
      autoSet: readBool(json, 'autoSet') ?? false,
      lastUpdated: readDateTime(json, 'lastUpdated'),
    });
  }

  toJson(): JsonMap {
    return {
      gps: this.gps === null ? null : [...this.gps],
      name: this.name,
      weatherLocation: this.weatherLocation,
      autoSet: this.autoSet,
      lastUpdated: this.lastUpdated?.toIso8601String() ?? null,
    };
  }

  override deserialize(json: JsonMap): GeoLocation {
    return GeoLocation.fromJson(json);
  }

  override serialize(model: GeoLocation): JsonMap {
    return model.toJson();
  }
}
