import { readInt } from '../models/json_read';
import { Serializable, type JsonMap } from '../models/serializable';
import { unmodelledMembers, type UnmodelledJson } from './unmodelled_json';

const MODELLED = ['id'] as const;

/** A document the building publishes: a file with a name and a description. */
export class Document extends Serializable<Document> {
  id: number | null;
  readonly unmodelled: UnmodelledJson;

  constructor(init: { id?: number | null } = {}, unmodelled: UnmodelledJson = {}) {
    super();
    this.id = init.id ?? null;
    this.unmodelled = unmodelled;
  }

  static fromJson(json: JsonMap): Document {
    return new Document({ id: readInt(json, 'id') }, unmodelledMembers(json, MODELLED));
  }

  toJson(): JsonMap {
    return { id: this.id, ...this.unmodelled };
  }

  override deserialize(json: JsonMap): Document {
    return Document.fromJson(json);
  }

  override serialize(model: Document): JsonMap {
    return model.toJson();
  }
}
