/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/**
 * Base of every model that crosses the data sources or sits in a store. A model's
 * default-constructed instance is its prototype: its own field values play no part.
 */
export abstract class Serializable<T> {
  abstract deserialize(json: JsonMap): T;

  abstract serialize(model: T): JsonMap;

  serializeArray(list: readonly T[] | null | undefined): JsonMap[] | null {
    if (list === null || list === undefined) return null;
    return list.map((item) => this.serialize(item));
  }

  /** Null elements stay null; any other element must be a JSON object. */
  deserializeArray(list: readonly unknown[] | null | undefined): (T | null)[] | null {
    if (list === null || list === undefined) return null;
    return list.map((item) => {
      if (item === null || item === undefined) return null;
      return this.deserialize(asJsonMap(item));
    });
  }
}

/** Thrown when a decoded JSON value has the wrong shape for the model reading it. */
export class JsonShapeError extends TypeError {
  override name = 'JsonShapeError';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonShapeError(`Expected a JSON object for ${what}`);
  return value;
}
