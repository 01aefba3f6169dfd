import { DateTime } from '../utils/date_time';
import { JsonHelper } from '../../data/helpers/json_helper';
import { asJsonMap, JsonShapeError, type JsonMap } from './serializable';

// Typed readers for hand-written fromJson mappings. An absent or null field reads
// as null; a present field of the wrong type throws JsonShapeError, which the
// data sources turn into a failed response.

// These readers run once per field of every reply, so the globals they use are
// looked up once here; a global lookup costs most under a sandboxed global (Jest's).
const isArray = Array.isArray;
const isFiniteNumber = Number.isFinite;
const isInteger = Number.isInteger;

function isObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !isArray(value);
}

function objectAt(value: unknown, what: () => string): JsonMap {
  // The message is built only for a value that fails.
  return isObject(value) ? value : asJsonMap(value, what());
}

function wrong(key: string, expected: string, value: unknown): JsonShapeError {
  const got = isArray(value) ? 'array' : value === null ? 'null' : typeof value;
  return new JsonShapeError(`Field "${key}" should be ${expected}, not ${got}`);
}

export function readString(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw wrong(key, 'a text', value);
  return value;
}

/** Any JSON number: 4 and 4.0 alike. */
export function readDouble(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !isFiniteNumber(value)) throw wrong(key, 'a number', value);
  return value;
}

/** A whole number; a fractional value is refused. */
export function readInt(json: JsonMap, key: string): number | null {
  const value = readDouble(json, key);
  if (value !== null && !isInteger(value)) throw wrong(key, 'a whole number', value);
  return value;
}

export function readBool(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'boolean') throw wrong(key, 'true or false', value);
  return value;
}

/** An ISO-8601 text; a text that is no date throws, as a strict reader should. */
export function readDateTime(json: JsonMap, key: string): DateTime | null {
  const text = readString(json, key);
  return text === null ? null : DateTime.parse(text);
}

/** An ISO-8601 text; a text that is no date reads as null. */
export function readDateTimeLenient(json: JsonMap, key: string): DateTime | null {
  const value = json[key];
  return typeof value === 'string' ? DateTime.tryParse(value) : null;
}

export function readMap(json: JsonMap, key: string): JsonMap | null {
  const value = json[key];
  if (value == null) return null;
  return objectAt(value, () => `field "${key}"`);
}

export function readList<T>(json: JsonMap, key: string, item: (value: unknown, index: number) => T): T[] | null {
  const value = json[key];
  if (value == null) return null;
  if (!isArray(value)) throw wrong(key, 'a list', value);
  return value.map(item);
}

export function readObjectList<T>(json: JsonMap, key: string, item: (value: JsonMap) => T): T[] | null {
  return readList(json, key, (value, index) => item(objectAt(value, () => `element ${index} of "${key}"`)));
}

export function readStringList(json: JsonMap, key: string): string[] | null {
  return readList(json, key, (value, index) => {
    if (typeof value !== 'string') throw wrong(`${key}[${index}]`, 'a text', value);
    return value;
  });
}

/** A list whose null elements stay null; any other element must be a JSON object. */
export function readNullableObjectList<T>(
  json: JsonMap,
  key: string,
  item: (value: JsonMap) => T,
): (T | null)[] | null {
  return readList(json, key, (value, index) =>
    value == null ? null : item(objectAt(value, () => `element ${index} of "${key}"`)),
  );
}

/** A list of texts whose null elements stay null. */
export function readNullableStringList(json: JsonMap, key: string): (string | null)[] | null {
  return readList(json, key, (value, index) => {
    if (value == null) return null;
    if (typeof value !== 'string') throw wrong(`${key}[${index}]`, 'a text', value);
    return value;
  });
}

/** A list of whole numbers; a null or fractional element is refused. */
export function readIntList(json: JsonMap, key: string): number[] | null {
  return readList(json, key, (value, index) => {
    if (typeof value !== 'number' || !isInteger(value)) {
      throw wrong(`${key}[${index}]`, 'a whole number', value);
    }
    return value;
  });
}

/** A nested record: null when absent or null, otherwise it must be a JSON object. */
export function readObject<T>(json: JsonMap, key: string, item: (value: JsonMap) => T): T | null {
  const value = readMap(json, key);
  return value === null ? null : item(value);
}

/**
 * A zone-less portal time read as a UTC instant. Never fails: a text that already
 * names a zone, a text that is no date, or a value that is no text reads as null.
 */
export function readDateTimeUtcText(json: JsonMap, key: string): DateTime | null {
  const value = json[key];
  return typeof value === 'string' ? JsonHelper.safeParseDateTimeUTC(value) : null;
}
