import { Serializable, type JsonMap } from './serializable';

/**
 * A portal record whose fields are not modelled yet. It keeps the JSON object it
 * was read from, whole, and writes it back unchanged, so nothing is lost while it
 * passes through the app or a store.
 */
export abstract class MinimalRecord<T extends MinimalRecord<T>> extends Serializable<T> {
  readonly minimal = true;
  readonly json: Readonly<JsonMap>;

  constructor(json: Readonly<JsonMap> = {}) {
    super();
    this.json = { ...json };
  }

  toJson(): JsonMap {
    return { ...this.json };
  }

  override serialize(model: T): JsonMap {
    return model.toJson();
  }
}
