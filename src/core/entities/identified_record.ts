import { readInt } from '../models/json_read';
import { Serializable, type JsonMap } from '../models/serializable';
import { unmodelledMembers, type UnmodelledJson } from './unmodelled_json';

const MODELLED = ['id'] as const;

/**
 * A stored portal record of which only the `id` is modelled yet. The other members
 * are kept as read and written back after the id.
 */
export abstract class IdentifiedRecord<T extends IdentifiedRecord<T>> extends Serializable<T> {
  id: number | null;
  readonly unmodelled: UnmodelledJson;

  constructor(init: { id?: number | null } = {}, unmodelled: UnmodelledJson = {}) {
    super();
    this.id = init.id ?? null;
    this.unmodelled = unmodelled;
  }

  toJson(): JsonMap {
    return { id: this.id, ...this.unmodelled };
  }

  override serialize(model: T): JsonMap {
    return model.toJson();
  }
}

/** The constructor arguments of an identified record, read from its JSON. */
export function identifiedRecordParts(json: JsonMap): [{ id: number | null }, UnmodelledJson] {
  return [{ id: readInt(json, 'id') }, unmodelledMembers(json, MODELLED)];
}
