import { MinimalRecord } from './minimal_record';
import type { JsonMap } from './serializable';

/** The tenant's choice lists for the visitor registration form and its self-booking rule. */
export class VisitorsDataSet extends MinimalRecord<VisitorsDataSet> {
  static fromJson(json: JsonMap): VisitorsDataSet {
    return new VisitorsDataSet(json);
  }

  override deserialize(json: JsonMap): VisitorsDataSet {
    return VisitorsDataSet.fromJson(json);
  }
}
