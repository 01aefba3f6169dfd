/*
 * Models the departure and arrival boards of railway stations and converts them to and from JSON.
 * A schedule reads its stations, a station reads its two boards, and a board reads its trains;
 * writing walks the same tree. Null lists and null entries survive both directions, whereas the
 * texts of a train fall back to "". The sync time of a schedule is derived from its timestamp
 * where there is one.
 */
import { DateTime } from '../../utils/date_time';
import { readDateTime, readInt, readNullableObjectList, readObject, readString } from '../json_read';
import { Serializable, type JsonMap } from '../serializable';
import { TrainStationDetails } from './train_stations';

/** One train of a board; every text reads as "" when missing. */
export class TrainStationTimes {
  time = '';
  operator = '';
  operatorCode = '';
  from = '';
  destination = '';
  platform = '';
  /** The expected time or state as shown. */
  expt = '';

  constructor(init: Partial<TrainStationTimes> = {}) {
    // The field defaults are set before this runs, so given values win and omitted ones stay "". A
    // key passed as undefined would still overwrite its default.
    Object.assign(this, init);
  }

  /**
   * The ?? '' turns a null result into "" before the constructor sees it. The operator code is the
   * one key whose JSON name differs from its field: operator_code.
   */
  static fromJson(json: JsonMap): TrainStationTimes {
    return new TrainStationTimes({
      time: readString(json, 'time') ?? '',
      operator: readString(json, 'operator') ?? '',
      operatorCode: readString(json, 'operator_code') ?? '',
      from: readString(json, 'from') ?? '',
      destination: readString(json, 'destination') ?? '',
      platform: readString(json, 'platform') ?? '',
      expt: readString(json, 'expt') ?? '',
    });
  }

  toJson(): JsonMap {
    return {
      time: this.time,
      operator: this.operator,
      operator_code: this.operatorCode,
      from: this.from,
      destination: this.destination,
      platform: this.platform,
      expt: this.expt,
    };
  }
}

/** A station's departure and arrival boards. */
export class TrainStation {
  station: TrainStationDetails | null = null;
  /**
   * null means the reply had no such board, while an empty list is a board without trains.
   */
  departure: (TrainStationTimes | null)[] | null = null;
  arrival: (TrainStationTimes | null)[] | null = null;

  static fromJson(json: JsonMap): TrainStation {
    // Object.assign fills a fresh instance, so the result keeps the class's toJson, which a plain
    // object would lack.
    return Object.assign(new TrainStation(), {
      station: readObject(json, 'station', TrainStationDetails.fromJson),
      departure: readNullableObjectList(json, 'departure', TrainStationTimes.fromJson),
      arrival: readNullableObjectList(json, 'arrival', TrainStationTimes.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      station: this.station?.toJson() ?? null,
      departure: this.departure?.map((entry) => entry?.toJson() ?? null) ?? null,
      arrival: this.arrival?.map((entry) => entry?.toJson() ?? null) ?? null,
    };
  }
}

/** The data API's boards of one station. */
export class TrainStationSchedule extends Serializable<TrainStationSchedule> {
  stations: (TrainStation | null)[] | null = null;
  /** Seconds since 1970. */
  timestamp: number | null = null;
  /** Local time; taken from `timestamp` when the reply has one. */
  lastSync: DateTime | null = null;

  static fromJson(json: JsonMap): TrainStationSchedule {
    // Read first because it decides where lastSync comes from. With 1714557600 the time is built
    // from 1714557600000 milliseconds, 10:00 UTC on 1 May 2024, and the reply's own lastSync is
    // not read. The check is for null, so a timestamp of 0 also counts as present.
    const timestamp = readInt(json, 'timestamp');
    return Object.assign(new TrainStationSchedule(), {
      stations: readNullableObjectList(json, 'stations', TrainStation.fromJson),
      timestamp,
      lastSync:
        timestamp === null ? readDateTime(json, 'lastSync') : DateTime.fromMillisecondsSinceEpoch(timestamp * 1000),
    });
  }

  /**
   * Both time values are written, but on the next read a non-null timestamp wins and lastSync is
   * computed again.
   */
  toJson(): JsonMap {
    return {
      stations: this.stations?.map((station) => station?.toJson() ?? null) ?? null,
      timestamp: this.timestamp,
      lastSync: this.lastSync?.toIso8601String() ?? null,
    };
  }

  override deserialize(json: JsonMap): TrainStationSchedule {
    return TrainStationSchedule.fromJson(json);
  }

  /**
   * Depends only on the model passed in, so any instance can serve as the converter.
   */
  override serialize(model: TrainStationSchedule): JsonMap {
    return model.toJson();
  }
}
