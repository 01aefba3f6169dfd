/*
 * Turns the tenant's registration choices into typed lists and back. fromJson hands each list to
 * readObjectList together with the reader for its entries, ListMap or Host, and toJson asks each
 * entry to write itself. A list may be null as a whole, but its type allows no null entries. The
 * array methods handle several data sets at once.
 */
import { Host } from './host';
import { readBool, readObjectList } from './json_read';
import { ListMap } from './list_map';
import { asJsonMap, type JsonMap, type Serializable } from './serializable';

type DataSetInit = Partial<
  Pick<VisitorsDataSet, 'timezones' | 'accessLevels' | 'hosts' | 'visitorStatuses' | 'restrictToSelfBooking'>
>;

/** The tenant's choice lists for the visitor registration form and its self-booking rule. */
export class VisitorsDataSet implements Serializable<VisitorsDataSet> {
  timezones: ListMap[] | null;
  accessLevels: ListMap[] | null;
  /** Whom the signed-in user may name as host. */
  hosts: Host[] | null;
  visitorStatuses: ListMap[] | null;
  /** True when users may book visitors only for themselves. */
  restrictToSelfBooking: boolean | null;

  constructor(init: DataSetInit = {}) {
    this.timezones = init.timezones ?? null;
    this.accessLevels = init.accessLevels ?? null;
    this.hosts = init.hosts ?? null;
    this.visitorStatuses = init.visitorStatuses ?? null;
    // The rule stays null when it is not given, so unknown can be told from false.
    this.restrictToSelfBooking = init.restrictToSelfBooking ?? null;
  }

  static fromJson(json: JsonMap): VisitorsDataSet {
    return new VisitorsDataSet({
      timezones: readObjectList(json, 'timezones', ListMap.fromJson),
      accessLevels: readObjectList(json, 'accessLevels', ListMap.fromJson),
      hosts: readObjectList(json, 'hosts', Host.fromJson),
      visitorStatuses: readObjectList(json, 'visitorStatuses', ListMap.fromJson),
      restrictToSelfBooking: readBool(json, 'restrictToSelfBooking'),
    });
  }

  toJson(): JsonMap {
    // An empty list is written as an empty list and a null one as null: ?. skips the map call, and
    // ?? null replaces the undefined that results, which JSON cannot hold.
    return {
      timezones: this.timezones?.map((item) => item.toJson()) ?? null,
      accessLevels: this.accessLevels?.map((item) => item.toJson()) ?? null,
      hosts: this.hosts?.map((item) => item.toJson()) ?? null,
      visitorStatuses: this.visitorStatuses?.map((item) => item.toJson()) ?? null,
      restrictToSelfBooking: this.restrictToSelfBooking,
    };
  }

  deserialize(json: JsonMap): VisitorsDataSet {
    return VisitorsDataSet.fromJson(json);
  }

  serialize(model: VisitorsDataSet): JsonMap {
    return model.toJson();
  }

  serializeArray(list: readonly VisitorsDataSet[] | null | undefined): JsonMap[] | null {
    return list == null ? null : list.map((item) => item.toJson());
  }

  deserializeArray(list: readonly unknown[] | null | undefined): (VisitorsDataSet | null)[] | null {
    // No list gives null, and a null entry stays null in its place, hence the nullable entries in
    // the return type.
    return list == null ? null : list.map((item) => (item == null ? null : VisitorsDataSet.fromJson(asJsonMap(item))));
  }
}
