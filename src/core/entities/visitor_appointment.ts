import { Host } from '../models/host';
import {
  readBool,
  readDateTime,
  readDateTimeLenient,
  readInt,
  readNullableObjectList,
  readObject,
  readObjectList,
  readString,
  readStringList,
} from '../models/json_read';
import { ListMap } from '../models/list_map';
import { asJsonMap, type JsonMap, type Serializable } from '../models/serializable';
import { Visitors } from '../models/visitors';
import type { DateTime } from '../utils/date_time';

type AppointmentInit = Partial<Omit<VisitorAppointment, keyof Serializable<VisitorAppointment> | 'clone' | 'toJson'>>;

/** A visitor appointment with its hosts and visitors; its id is null until the portal has stored it. */
export class VisitorAppointment implements Serializable<VisitorAppointment> {
  id: number | null;
  // The texts read as "" when missing; a record made in the app starts with nulls.
  /** The hosts' names as one text, shown on the pass. */
  hostNames: string | null;
  /** Portal user ids of the hosts. */
  hosts: string[] | null;
  organiser: string | null;
  subject: string | null;
  description: string | null;
  location: string | null;
  start: DateTime | null;
  end: DateTime | null;
  dateCreated: DateTime | null;
  dateUpdated: DateTime | null;
  accessLevelId: number | null;
  timeZoneId: number | null;
  sendToHost: boolean | null;
  sendToVisitors: boolean | null;
  sendToOrganiser: boolean | null;
  accessLevel: ListMap | null;
  timeZone: ListMap | null;
  /** In the portal's order, which is the page order of the access pass. */
  visitors: (Visitors | null)[] | null;
  hostList: Host[] | null;
  /** The list's search text when the pass was opened; never part of the JSON. */
  searchTerm: string | null;

  constructor(init: AppointmentInit = {}) {
    this.id = init.id ?? null;
    this.hostNames = init.hostNames ?? null;
    this.hosts = init.hosts ?? null;
    this.organiser = init.organiser ?? null;
    this.subject = init.subject ?? null;
    this.description = init.description ?? null;
    this.location = init.location ?? null;
    this.start = init.start ?? null;
    this.end = init.end ?? null;
    this.dateCreated = init.dateCreated ?? null;
    this.dateUpdated = init.dateUpdated ?? null;
    this.accessLevelId = init.accessLevelId ?? null;
    this.timeZoneId = init.timeZoneId ?? null;
    this.sendToHost = init.sendToHost ?? null;
    this.sendToVisitors = init.sendToVisitors ?? null;
    this.sendToOrganiser = init.sendToOrganiser ?? null;
    this.accessLevel = init.accessLevel ?? null;
    this.timeZone = init.timeZone ?? null;
    this.visitors = init.visitors ?? null;
    this.hostList = init.hostList ?? null;
    this.searchTerm = init.searchTerm ?? null;
  }

  static fromJson(json: JsonMap): VisitorAppointment {
    return new VisitorAppointment({
      id: readInt(json, 'id'),
      hostNames: readString(json, 'hostNames') ?? '',
      hosts: readStringList(json, 'hosts'),
      organiser: readString(json, 'organiser') ?? '',
      subject: readString(json, 'subject') ?? '',
      description: readString(json, 'description') ?? '',
      location: readString(json, 'location') ?? '',
      start: readDateTimeLenient(json, 'start'),
      end: readDateTimeLenient(json, 'end'),
      dateCreated: readDateTime(json, 'dateCreated'),
      dateUpdated: readDateTime(json, 'dateUpdated'),
      accessLevelId: readInt(json, 'accessLevelId'),
      timeZoneId: readInt(json, 'timeZoneId'),
      sendToHost: readBool(json, 'sendToHost'),
      sendToVisitors: readBool(json, 'sendToVisitors'),
      sendToOrganiser: readBool(json, 'sendToOrganiser'),
      accessLevel: readObject(json, 'accessLevel', ListMap.fromJson),
      timeZone: readObject(json, 'timeZone', ListMap.fromJson),
      visitors: readNullableObjectList(json, 'visitors', Visitors.fromJson),
      hostList: readObjectList(json, 'hostList', Host.fromJson),
    });
  }

  /** Every key, in the portal's order; "startLocal" and "endLocal" repeat start and end. */
  toJson(): JsonMap {
    const start = this.start?.toIso8601String() ?? null;
    const end = this.end?.toIso8601String() ?? null;
    return {
      id: this.id,
      hostNames: this.hostNames,
      hosts: this.hosts,
      organiser: this.organiser,
      subject: this.subject,
      description: this.description,
      location: this.location,
      start,
      end,
      startLocal: start,
      endLocal: end,
      dateCreated: this.dateCreated?.toIso8601String() ?? null,
      dateUpdated: this.dateUpdated?.toIso8601String() ?? null,
      accessLevelId: this.accessLevelId,
      timeZoneId: this.timeZoneId,
      sendToHost: this.sendToHost,
      sendToVisitors: this.sendToVisitors,
      sendToOrganiser: this.sendToOrganiser,
      accessLevel: this.accessLevel?.toJson() ?? null,
      timeZone: this.timeZone?.toJson() ?? null,
      visitors: this.visitors?.map((visitor) => visitor?.toJson() ?? null) ?? null,
      hostList: this.hostList?.map((host) => host.toJson()) ?? null,
    };
  }

  /** A deep copy through the JSON form; the search term is not copied. */
  clone(): VisitorAppointment {
    return VisitorAppointment.fromJson(asJsonMap(JSON.parse(JSON.stringify(this.toJson()))));
  }

  deserialize(json: JsonMap): VisitorAppointment {
    return VisitorAppointment.fromJson(json);
  }

  serialize(model: VisitorAppointment): JsonMap {
    return model.toJson();
  }

  serializeArray(list: readonly VisitorAppointment[] | null | undefined): JsonMap[] | null {
    return list == null ? null : list.map((item) => item.toJson());
  }

  deserializeArray(list: readonly unknown[] | null | undefined): (VisitorAppointment | null)[] | null {
    return list == null
      ? null
      : list.map((item) => (item == null ? null : VisitorAppointment.fromJson(asJsonMap(item))));
  }
}
