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
import { DateTime } from '../utils/date_time';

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
      start: readLocalTime(json, 'start', false),
      end: readLocalTime(json, 'end', false),
      dateCreated: readLocalTime(json, 'dateCreated', true),
      dateUpdated: readLocalTime(json, 'dateUpdated', true),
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

// The portal writes appointment times as local times with milliseconds
// ("2024-05-01T09:00:00.000"); a list holds four per appointment, so that form is
// read by hand with one Date, and every other text goes to the general readers.
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const LOCAL_MILLIS_LENGTH = 23;
// Looked up once: a global lookup costs most under a sandboxed global (Jest's).
const LocalDate = Date;
const fromEpoch = DateTime.fromMillisecondsSinceEpoch;

/** The digits at `from` up to `to` as a number, or -1 when one is no digit. */
function digits(text: string, from: number, to: number): number {
  let value = 0;
  for (let i = from; i < to; i++) {
    const code = text.charCodeAt(i) - 48;
    if (code < 0 || code > 9) return -1;
    value = value * 10 + code;
  }
  return value;
}

function quickLocalTime(text: string): DateTime | null {
  if (
    text.length !== LOCAL_MILLIS_LENGTH ||
    text[4] !== '-' ||
    text[7] !== '-' ||
    text[10] !== 'T' ||
    text[13] !== ':' ||
    text[16] !== ':' ||
    text[19] !== '.'
  ) {
    return null;
  }
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7);
  const day = digits(text, 8, 10);
  const hour = digits(text, 11, 13);
  const minute = digits(text, 14, 16);
  const second = digits(text, 17, 19);
  const millisecond = digits(text, 20, 23);
  if (year < 100 || month < 1 || month > 12 || hour < 0 || hour > 23 || minute < 0 || minute > 59) return null;
  if (second < 0 || second > 59 || millisecond < 0) return null;
  const leap = month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  // Years below 100 and days out of range are the general reader's to judge.
  if (day < 1 || day > (leap ? 29 : DAYS_IN_MONTH[month - 1])) return null;
  const offset = minute * 60_000 + second * 1000 + millisecond;
  const hourStart = localHourStart(year, month, day, hour);
  if (hourStart !== null) return fromEpoch(hourStart + offset);
  return fromEpoch(new LocalDate(year, month - 1, day, hour, minute, second, millisecond).getTime());
}

// Appointments cluster on the same hours; the start of a local hour is kept once
// worked out, but only for an hour of one length, within which local time runs
// evenly, so that a zone whose clocks change inside an hour is read in full.
const hourStarts = new Map<number, number | null>();
const HOUR_STARTS_KEPT = 4096;
const LAST_MILLISECOND_OF_HOUR = 3_599_999;

function localHourStart(year: number, month: number, day: number, hour: number): number | null {
  const key = ((year * 100 + month) * 100 + day) * 100 + hour;
  const known = hourStarts.get(key);
  if (known !== undefined) return known;
  const start = new LocalDate(year, month - 1, day, hour).getTime();
  const last = new LocalDate(year, month - 1, day, hour, 59, 59, 999).getTime();
  const even = last - start === LAST_MILLISECOND_OF_HOUR ? start : null;
  if (hourStarts.size >= HOUR_STARTS_KEPT) hourStarts.clear();
  hourStarts.set(key, even);
  return even;
}

function readLocalTime(json: JsonMap, key: string, strict: boolean): DateTime | null {
  const value = json[key];
  if (typeof value === 'string') {
    const quick = quickLocalTime(value);
    if (quick !== null) return quick;
  }
  return strict ? readDateTime(json, key) : readDateTimeLenient(json, key);
}
