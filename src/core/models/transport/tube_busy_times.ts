/*
 * Reads and writes the busy-times series of a station. TubeBusyTimes takes the outer reply and
 * passes its entries to PeakData, which checks the number pairs itself because their nested lists
 * need a reader of their own.
 */
import { JsonShapeError, Serializable, type JsonMap } from '../serializable';
import { readInt, readList, readNullableObjectList, readString } from '../json_read';

/** One busy-times series of a station. */
export class PeakData {
  nlc: number | null = null;
  m: string | null = null;
  st: string | null = null;
  dir: string | null = null;
  /** Pairs of a time of day (hours × 100 + minutes) and a busyness value. */
  t: number[][] | null = null;

  static fromJson(json: JsonMap): PeakData {
    return Object.assign(new PeakData(), {
      nlc: readInt(json, 'nlc'),
      m: readString(json, 'm'),
      st: readString(json, 'st'),
      dir: readString(json, 'dir'),
      t: readList(json, 't', (pair, index) => {
        // Whole numbers are required, so [830, 40] passes while [830, 0.5] or a text fails the
        // read. 830 stands for 08:30.
        if (!Array.isArray(pair) || !pair.every((value) => typeof value === 'number' && Number.isInteger(value))) {
          // The index counts from 0, so a bad third pair is reported as t[2].
          throw new JsonShapeError(`Field "t[${index}]" should be a list of whole numbers`);
        }
        return pair as number[];
      }),
    });
  }

  toJson(): JsonMap {
    // The inner lists are copied as well, so editing the written JSON does not change the record.
    return { nlc: this.nlc, m: this.m, st: this.st, dir: this.dir, t: this.t?.map((pair) => [...pair]) ?? null };
  }
}

/** The data API's busy times of one station. */
export class TubeBusyTimes extends Serializable<TubeBusyTimes> {
  peakData: (PeakData | null)[] | null = null;
  disclaimer = '';
  timestamp: number | null = null;

  static fromJson(json: JsonMap): TubeBusyTimes {
    // The JSON key peak-data has a hyphen, so it must be quoted and mapped to peakData both here
    // and in toJson. A missing disclaimer becomes "".
    return Object.assign(new TubeBusyTimes(), {
      peakData: readNullableObjectList(json, 'peak-data', PeakData.fromJson),
      disclaimer: readString(json, 'disclaimer') ?? '',
      timestamp: readInt(json, 'timestamp'),
    });
  }

  toJson(): JsonMap {
    return {
      'peak-data': this.peakData?.map((entry) => entry?.toJson() ?? null) ?? null,
      disclaimer: this.disclaimer,
      timestamp: this.timestamp,
    };
  }

  override deserialize(json: JsonMap): TubeBusyTimes {
    return TubeBusyTimes.fromJson(json);
  }

  override serialize(model: TubeBusyTimes): JsonMap {
    return model.toJson();
  }
}
