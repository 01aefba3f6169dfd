/*
 * Holds a list of railway stations, each with a label and a code, and converts it to and from
 * JSON. The station entries are also used by the train schedule, so a change to their keys affects
 * both.
 */
import { readNullableObjectList, readString } from '../json_read';
import { Serializable, type JsonMap } from '../serializable';

/** A railway station of the picker. */
export class TrainStationDetails {
  /** The name shown in the picker. */
  label: string | null = null;
  /** The code sent in the schedule request. */
  code: string | null = null;

  /**
   * A missing label or code reads as null, not as "" like the texts of a train.
   */
  static fromJson(json: JsonMap): TrainStationDetails {
    return Object.assign(new TrainStationDetails(), {
      label: readString(json, 'label'),
      code: readString(json, 'code'),
    });
  }

  toJson(): JsonMap {
    return { label: this.label, code: this.code };
  }
}

/** The flavour's railway stations. */
export class TrainStations extends Serializable<TrainStations> {
  /**
   * null when the list is absent; single entries can be null too, so callers must check both.
   */
  stations: (TrainStationDetails | null)[] | null = null;

  static fromJson(json: JsonMap): TrainStations {
    return Object.assign(new TrainStations(), {
      stations: readNullableObjectList(json, 'stations', TrainStationDetails.fromJson),
    });
  }

  toJson(): JsonMap {
    return { stations: this.stations?.map((station) => station?.toJson() ?? null) ?? null };
  }

  /**
   * Builds a new list object; the receiver only provides the method.
   */
  override deserialize(json: JsonMap): TrainStations {
    return TrainStations.fromJson(json);
  }

  override serialize(model: TrainStations): JsonMap {
    return model.toJson();
  }
}
