/*
 * Reads the nested forecast reply into classes and writes it back. WeatherForecast.fromJson passes
 * the JSON down through Forecast to the city and the periods, and toJson follows the same tree.
 * The flat parts share ScalarRecord: one table of key names and kinds drives both the reading by
 * readFields and the writing by toJson, which keeps the two in step. Absent parts stay null and
 * are written as null.
 */
import { readDouble, readInt, readNullableObjectList, readObject, readString } from './json_read';
import { Serializable, type JsonMap } from './serializable';

// The forecast follows the layout of a five-day forecast in three-hour periods.
// Every key may be missing; a value of the wrong JSON type fails the reply.

type Fields = Record<string, 'int' | 'double' | 'string'>;

/**
 * Picks only the keys in the table, so other keys of the reply are dropped. Each listed key ends
 * up in the result: with the table of WeatherClouds, an empty object gives { all: null }.
 */
function readFields(json: JsonMap, fields: Fields): Record<string, number | string | null> {
  const out: Record<string, number | string | null> = {};
  for (const [key, kind] of Object.entries(fields)) {
    out[key] = kind === 'int' ? readInt(json, key) : kind === 'double' ? readDouble(json, key) : readString(json, key);
  }
  return out;
}

/** A plain record of scalar fields, written back with every key. */
abstract class ScalarRecord {
  /**
   * Set by the subclass after the base constructor has run, so that constructor must not use it;
   * toJson runs later and can.
   */
  protected abstract readonly fields: Fields;
  readonly values: Record<string, number | string | null>;

  constructor(values: Record<string, number | string | null>) {
    this.values = values;
  }

  toJson(): JsonMap {
    // The table decides which keys are written and in what order. A key missing from values comes
    // out as null, and one that is not in the table is left out.
    return Object.fromEntries(Object.keys(this.fields).map((key) => [key, this.values[key] ?? null]));
  }
}

const DETAILS: Fields = {
  temp: 'double',
  feels_like: 'double',
  temp_min: 'double',
  temp_max: 'double',
  pressure: 'int',
  sea_level: 'int',
  grnd_level: 'int',
  humidity: 'int',
  temp_kf: 'double',
};

/** Measured values of a period; "temp" is the temperature shown. */
export class WeatherDetails extends ScalarRecord {
  protected readonly fields = DETAILS;

  static fromJson(json: JsonMap): WeatherDetails {
    // Names its class instead of using this, because fromJson is passed to readObject as a bare
    // function.
    return new WeatherDetails(readFields(json, DETAILS));
  }

  get temp(): number | null {
    // The cast is not checked at run time; it holds because DETAILS lists temp as double, so
    // readFields stores a number or null.
    return this.values.temp as number | null;
  }
}

const DESCRIPTION: Fields = { id: 'int', main: 'string', description: 'string', icon: 'string' };

export class WeatherDescription extends ScalarRecord {
  protected readonly fields = DESCRIPTION;

  static fromJson(json: JsonMap): WeatherDescription {
    return new WeatherDescription(readFields(json, DESCRIPTION));
  }

  get description(): string | null {
    return this.values.description as string | null;
  }

  /** Names the picture "assets/weather/<icon>.svg". */
  get icon(): string | null {
    return this.values.icon as string | null;
  }
}

const CLOUDS: Fields = { all: 'int' };

export class WeatherClouds extends ScalarRecord {
  protected readonly fields = CLOUDS;

  static fromJson(json: JsonMap): WeatherClouds {
    return new WeatherClouds(readFields(json, CLOUDS));
  }
}

const WIND: Fields = { speed: 'double', deg: 'int', gust: 'double' };

export class WeatherWind extends ScalarRecord {
  protected readonly fields = WIND;

  static fromJson(json: JsonMap): WeatherWind {
    return new WeatherWind(readFields(json, WIND));
  }
}

const COORD: Fields = { lat: 'double', lon: 'double' };

export class WeatherCoord extends ScalarRecord {
  protected readonly fields = COORD;

  static fromJson(json: JsonMap): WeatherCoord {
    return new WeatherCoord(readFields(json, COORD));
  }
}

/**
 * Unlike the other tables, this one drives only the reading; a new key must also be added by hand
 * to WeatherCity.toJson.
 */
const CITY: Fields = {
  id: 'int',
  name: 'string',
  country: 'string',
  population: 'int',
  timezone: 'int',
  sunrise: 'int',
  sunset: 'int',
};

/** The forecast's place. */
export class WeatherCity {
  constructor(
    readonly values: Record<string, number | string | null>,
    readonly coord: WeatherCoord | null,
  ) {}

  static fromJson(json: JsonMap): WeatherCity {
    return new WeatherCity(readFields(json, CITY), readObject(json, 'coord', WeatherCoord.fromJson));
  }

  get name(): string | null {
    return this.values.name as string | null;
  }

  toJson(): JsonMap {
    // The keys are written by name, which puts the nested coord between name and country. The ??
    // null covers values built without one of the keys.
    const { id, name, country, population, timezone, sunrise, sunset } = this.values;
    return {
      id: id ?? null,
      name: name ?? null,
      coord: this.coord?.toJson() ?? null,
      country: country ?? null,
      population: population ?? null,
      timezone: timezone ?? null,
      sunrise: sunrise ?? null,
      sunset: sunset ?? null,
    };
  }
}

/** One three-hour period. */
export class WeatherPeriods {
  dt: number | null = null;
  main: WeatherDetails | null = null;
  weather: (WeatherDescription | null)[] | null = null;
  clouds: WeatherClouds | null = null;
  wind: WeatherWind | null = null;
  visibility: number | null = null;
  /** The period's time as text. */
  dtTxt: string | null = null;

  static fromJson(json: JsonMap): WeatherPeriods {
    // The class takes no constructor arguments, so the values are assigned to a fresh instance; a
    // plain object would lack the toJson that Forecast calls.
    return Object.assign(new WeatherPeriods(), {
      dt: readInt(json, 'dt'),
      main: readObject(json, 'main', WeatherDetails.fromJson),
      weather: readNullableObjectList(json, 'weather', WeatherDescription.fromJson),
      clouds: readObject(json, 'clouds', WeatherClouds.fromJson),
      wind: readObject(json, 'wind', WeatherWind.fromJson),
      visibility: readInt(json, 'visibility'),
      dtTxt: readString(json, 'dt_txt'),
    });
  }

  toJson(): JsonMap {
    // Two levels can be empty in weather: a null list is written as null, and a null entry inside
    // a list as null in its place. dtTxt goes back under its JSON name dt_txt.
    return {
      dt: this.dt,
      main: this.main?.toJson() ?? null,
      weather: this.weather?.map((entry) => entry?.toJson() ?? null) ?? null,
      clouds: this.clouds?.toJson() ?? null,
      wind: this.wind?.toJson() ?? null,
      visibility: this.visibility,
      dt_txt: this.dtTxt,
    };
  }
}

export class Forecast {
  list: (WeatherPeriods | null)[] | null = null;
  city: WeatherCity | null = null;

  static fromJson(json: JsonMap): Forecast {
    return Object.assign(new Forecast(), {
      list: readNullableObjectList(json, 'list', WeatherPeriods.fromJson),
      city: readObject(json, 'city', WeatherCity.fromJson),
    });
  }

  toJson(): JsonMap {
    // A null period is written as null and keeps its position in the list.
    return { list: this.list?.map((period) => period?.toJson() ?? null) ?? null, city: this.city?.toJson() ?? null };
  }
}

/** The data API's weather forecast for one place. */
export class WeatherForecast extends Serializable<WeatherForecast> {
  forecast: Forecast | null = null;
  timestamp: number | null = null;

  static fromJson(json: JsonMap): WeatherForecast {
    return Object.assign(new WeatherForecast(), {
      forecast: readObject(json, 'forecast', Forecast.fromJson),
      timestamp: readInt(json, 'timestamp'),
    });
  }

  toJson(): JsonMap {
    return { forecast: this.forecast?.toJson() ?? null, timestamp: this.timestamp };
  }

  override deserialize(json: JsonMap): WeatherForecast {
    // Builds a new forecast and leaves the instance it is called on as it was.
    return WeatherForecast.fromJson(json);
  }

  override serialize(model: WeatherForecast): JsonMap {
    return model.toJson();
  }
}
