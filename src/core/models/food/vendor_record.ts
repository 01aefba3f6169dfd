import { DateTime } from '../../utils/date_time';
import { readBool, readDateTime, readDouble, readInt, readObject, readObjectList, readString } from '../json_read';
import { JsonShapeError, type JsonMap } from '../serializable';

// The vendor's records are wide and only read and written back; one table per
// record keeps the keys, their order and their types in one place.

/** A record class made by `vendorRecord`, as a nested field names it. */
export interface RecordType<T> {
  readonly prototype: T;
  fromJson(json: JsonMap): unknown;
}

interface Writable {
  toJson(): JsonMap;
}

export type FieldKind =
  | 'text'
  | 'int'
  | 'bool'
  /** Any JSON number. */
  | 'double'
  | 'date'
  /** Any JSON value, kept as sent. */
  | 'any'
  /** A JSON list, kept as sent. */
  | 'list'
  | 'intList'
  | 'textList'
  | 'doubleList'
  | { readonly record: RecordType<unknown> }
  | { readonly records: RecordType<unknown> };

/** [field name, JSON key, kind]. */
export type FieldSpec = readonly [string, string, FieldKind];

type KindValue<K> = K extends 'text'
  ? string
  : K extends 'int' | 'double'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends 'date'
        ? DateTime
        : K extends 'any'
          ? unknown
          : K extends 'list'
            ? unknown[]
            : K extends 'intList' | 'doubleList'
              ? number[]
              : K extends 'textList'
                ? string[]
                : K extends { readonly record: { readonly prototype: infer T } }
                  ? T
                  : K extends { readonly records: { readonly prototype: infer T } }
                    ? T[]
                    : never;

export type Fields<S extends readonly FieldSpec[]> = {
  -readonly [E in S[number] as E[0]]: KindValue<E[2]> | null;
};

export interface VendorRecordClass<S extends readonly FieldSpec[], B extends object> {
  new (init?: Partial<Fields<S>>): Fields<S> & B & Writable;
  readonly prototype: Fields<S> & B & Writable;
  fromJson<T>(this: abstract new () => T, json: JsonMap): T;
  /** The same as `new`, faster: no constructor chain runs. */
  create<T>(this: abstract new () => T, init?: Partial<Fields<S>>): T;
  readonly fields: S;
}

// Looked up once: a global lookup per record costs most under a sandboxed global (Jest's).
const objectAssign = Object.assign;
const isArray = Array.isArray;
const isFiniteNumber = Number.isFinite;
const isInteger = Number.isInteger;

type Blank = new () => Record<string, unknown>;

// `Object.create(prototype)` gives slow objects once a record has many keys; `new` of a
// plain function per class gets the engine's fast, presized layout and runs no
// transpiled constructor chain. Each class gets its own function, so its own layout.
const blanks = new WeakMap<object, Blank>();

function blankRecord(type: { readonly prototype: object }): Record<string, unknown> {
  let blank = blanks.get(type);
  if (blank === undefined) {
    blank = function BlankRecord() {} as unknown as Blank;
    blank.prototype = type.prototype;
    blanks.set(type, blank);
  }
  return new blank();
}

/**
 * A hand-written maker of a record class: a plain function (a class would be transpiled
 * into a constructor chain) that assigns every field of the table, in the table's order.
 * Written out field by field, it lets the engine size each record once and give them all
 * one layout, which the table's loop cannot; worth it only for wide records made by the
 * thousand. Call it with `new`.
 */
export function recordMaker<R extends object, A extends unknown[]>(
  type: { readonly prototype: R },
  assign: (this: R, ...args: A) => void,
): new (...args: A) => R {
  (assign as unknown as { prototype: object }).prototype = type.prototype;
  return assign as unknown as new (...args: A) => R;
}

type JsonMaker = new (json: JsonMap) => object;

const jsonMakers = new WeakMap<object, JsonMaker>();

/**
 * Makes `type.fromJson` read through a hand-written maker (see `recordMaker`), which must
 * read each key as the table says, in its order, so that a bad reply fails with the same
 * error. Only for a class without a base.
 */
export function readWith<R extends object>(
  type: { readonly prototype: R; readonly fields: readonly FieldSpec[] },
  read: (this: R, json: JsonMap) => void,
): void {
  jsonMakers.set(type, recordMaker(type, read));
}

/**
 * Checked in place and kept as sent: the reply's id lists are many and short, and the
 * decoded reply is ours alone, so a copy would only cost.
 */
function sentList(check: (value: unknown) => boolean, expected: string): Reader {
  return (json, key) => {
    const list = readSentList(json, key);
    if (list === null) return null;
    for (let i = 0; i < list.length; i++) {
      const value = list[i];
      if (!check(value)) {
        const got = isArray(value) ? 'array' : value === null ? 'null' : typeof value;
        throw new JsonShapeError(`Field "${key}[${i}]" should be ${expected}, not ${got}`);
      }
    }
    return list;
  };
}

/** A list of whole numbers, checked in place and kept as sent (the table's 'intList'). */
export function readSentIntList(json: JsonMap, key: string): number[] | null {
  const list = readSentList(json, key);
  if (list === null) return null;
  for (let i = 0; i < list.length; i++) {
    const value = list[i];
    if (typeof value !== 'number' || !isInteger(value)) {
      const got = isArray(value) ? 'array' : value === null ? 'null' : typeof value;
      throw new JsonShapeError(`Field "${key}[${i}]" should be a whole number, not ${got}`);
    }
  }
  return list as number[];
}

/** Any JSON value, kept as sent (the table's 'any'). */
export function readSent(json: JsonMap, key: string): unknown {
  return json[key] ?? null;
}

/** A JSON list, kept as sent (the table's 'list'). */
export function readSentList(json: JsonMap, key: string): unknown[] | null {
  const value = json[key];
  if (value == null) return null;
  if (!isArray(value)) throw new JsonShapeError(`Field "${key}" should be a list`);
  return value;
}

type Reader = (json: JsonMap, key: string) => unknown;
type Writer = (value: unknown) => unknown;

const same: Writer = (value) => value ?? null;

function readerOf(kind: FieldKind): Reader {
  switch (kind) {
    case 'text':
      return readString;
    case 'int':
      return readInt;
    case 'bool':
      return readBool;
    case 'double':
      return readDouble;
    case 'date':
      return readDateTime;
    case 'any':
      return readSent;
    case 'list':
      return readSentList;
    case 'intList':
      return readSentIntList;
    case 'textList':
      return sentList((value) => typeof value === 'string', 'a text');
    case 'doubleList':
      return sentList((value) => typeof value === 'number' && isFiniteNumber(value), 'a number');
    default:
      if ('record' in kind) return (json, key) => readObject(json, key, (map) => kind.record.fromJson(map));
      return (json, key) => readObjectList(json, key, (map) => kind.records.fromJson(map));
  }
}

function writerOf(kind: FieldKind): Writer {
  if (kind === 'date') return (value) => (value as DateTime | null)?.toIso8601String() ?? null;
  if (typeof kind === 'object') {
    if ('record' in kind) return (value) => (value == null ? null : (value as Writable).toJson());
    return (value) => (value == null ? null : (value as (Writable | null)[]).map((item) => item?.toJson() ?? null));
  }
  return same;
}

/**
 * A record class from its table: one field per key, null when absent; `fromJson` reads
 * every key strictly (a value of another type throws), `toJson` writes every key in order.
 * `defaults` gives the values of a record built without a reply (new lists each time).
 */
export function vendorRecord<S extends readonly FieldSpec[], B extends object = object>(
  fields: S,
  options: { defaults?: () => Partial<Fields<S>>; base?: new () => B } = {},
): VendorRecordClass<S, B> {
  const names = fields.map(([name]) => name);
  const keys = fields.map(([, key]) => key);
  const readers = fields.map(([, , kind]) => readerOf(kind));
  const writers = fields.map(([, , kind]) => writerOf(kind));
  const makeDefaults = options.defaults as (() => Record<string, unknown>) | undefined;
  const BaseClass = options.base as (new () => object) | undefined;
  const count = fields.length;

  function fill(record: Record<string, unknown>, init: Record<string, unknown>): void {
    if (BaseClass) objectAssign(record, new BaseClass());
    const defaults = makeDefaults ? makeDefaults() : {};
    for (let i = 0; i < count; i++) {
      const name = names[i];
      const given = init[name];
      record[name] = given !== undefined ? given : (defaults[name] ?? null);
    }
  }

  // Transpiled subclass constructors cost far more than the fields themselves on a large
  // menu, so `create` and `fromJson` make records without running a constructor.
  class VendorRecord {
    constructor(init: Record<string, unknown> = {}) {
      fill(this as unknown as Record<string, unknown>, init);
    }

    /** The same as `new`, without the constructor chain. */
    static create<T>(this: abstract new () => T, init: Record<string, unknown> = {}): T {
      const record = blankRecord(this as unknown as { prototype: object });
      fill(record, init);
      return record as T;
    }

    static fromJson<T>(this: abstract new () => T, json: JsonMap): T {
      const Maker = jsonMakers.get(this);
      if (Maker !== undefined) return new Maker(json) as T;
      const record = blankRecord(this as unknown as { prototype: object });
      if (BaseClass) objectAssign(record, new BaseClass());
      for (let i = 0; i < count; i++) record[names[i]] = readers[i](json, keys[i]);
      return record as T;
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonMap = {};
      for (let i = 0; i < count; i++) json[keys[i]] = writers[i](self[names[i]]);
      return json;
    }

    static readonly fields = fields;
  }
  if (BaseClass) Object.setPrototypeOf(VendorRecord.prototype, BaseClass.prototype);
  return VendorRecord as unknown as VendorRecordClass<S, B>;
}
