import { MinimalRecord } from '../minimal_record';
import type { JsonMap } from '../serializable';

/** A car-park bay booking; no screen offers it. */
export class CarParkBooking extends MinimalRecord<CarParkBooking> {
  static fromJson(json: JsonMap): CarParkBooking {
    return new CarParkBooking(json);
  }

  override deserialize(json: JsonMap): CarParkBooking {
    return CarParkBooking.fromJson(json);
  }
}
