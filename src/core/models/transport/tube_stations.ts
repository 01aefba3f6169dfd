/*
 * Holds a list of tube stations with the timestamp of the reply and converts both to and from
 * JSON, leaving the single entries to TubeStation.
 */
import { readInt, readNullableObjectList } from '../json_read';
import { Serializable, type JsonMap } from '../serializable';
import { TubeStation } from '../tube_station';

/** The data API's list of stations with busy times. */
export class TubeStations extends Serializable<TubeStations> {
  peakStations: (TubeStation | null)[] | null = null;
  timestamp: number | null = null;

  /**
   * The list comes from the hyphenated key peak-stations; toJson must use the same spelling for a
   * written record to be readable.
   */
  static fromJson(json: JsonMap): TubeStations {
    return Object.assign(new TubeStations(), {
      peakStations: readNullableObjectList(json, 'peak-stations', TubeStation.fromJson),
      timestamp: readInt(json, 'timestamp'),
    });
  }

  toJson(): JsonMap {
    return {
      'peak-stations': this.peakStations?.map((station) => station?.toJson() ?? null) ?? null,
      timestamp: this.timestamp,
    };
  }

  /**
   * Returns a new object without touching the receiver.
   */
  override deserialize(json: JsonMap): TubeStations {
    return TubeStations.fromJson(json);
  }

  override serialize(model: TubeStations): JsonMap {
    return model.toJson();
  }
}
