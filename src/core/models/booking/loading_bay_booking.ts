import { MinimalRecord } from '../minimal_record';
import type { JsonMap } from '../serializable';

/** A loading-bay delivery booking; no screen offers it. */
export class LoadingBayBooking extends MinimalRecord<LoadingBayBooking> {
  static fromJson(json: JsonMap): LoadingBayBooking {
    return new LoadingBayBooking(json);
  }

  override deserialize(json: JsonMap): LoadingBayBooking {
    return LoadingBayBooking.fromJson(json);
  }
}
