import type { JsonMap } from '../models/serializable';
import { IdentifiedRecord, identifiedRecordParts } from './identified_record';

/** A visitor appointment with its hosts and visitors; its id is null until the portal has stored it. */
export class VisitorAppointment extends IdentifiedRecord<VisitorAppointment> {
  static fromJson(json: JsonMap): VisitorAppointment {
    return new VisitorAppointment(...identifiedRecordParts(json));
  }

  override deserialize(json: JsonMap): VisitorAppointment {
    return VisitorAppointment.fromJson(json);
  }
}
