import { readBool, readInt, readString } from './json_read';
import { Serializable, type JsonMap } from './serializable';

type ListMapInit = Partial<Pick<ListMap, 'id' | 'name' | 'categoryMotive' | 'loading'>>;

/** The portal's generic list item: categories, tags, access levels, time zones, statuses, offices. */
export class ListMap implements Serializable<ListMap> {
  id: number | null;
  name: string | null;
  /** The kind of content the item belongs to. */
  categoryMotive: string | null;
  /** Our own flag, carried with the item. */
  loading: boolean;

  constructor(init: ListMapInit = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.categoryMotive = init.categoryMotive ?? null;
    this.loading = init.loading ?? false;
  }

  static fromJson(json: JsonMap): ListMap {
    return new ListMap({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      categoryMotive: readString(json, 'categoryMotive'),
      loading: readBool(json, 'loading') ?? false,
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, categoryMotive: this.categoryMotive, loading: this.loading };
  }

  deserialize(json: JsonMap): ListMap {
    return ListMap.fromJson(json);
  }

  /** Writes the item given, not the prototype it is called on. */
  serialize(model: ListMap): JsonMap {
    return model.toJson();
  }

  serializeArray(list: readonly ListMap[] | null | undefined): JsonMap[] | null {
    return listMapLists.serializeArray(list);
  }

  deserializeArray(list: readonly unknown[] | null | undefined): (ListMap | null)[] | null {
    return listMapLists.deserializeArray(list);
  }

  toString(): string {
    return `id: ${this.id}, name: ${this.name}, motive: ${this.categoryMotive}, loading: ${this.loading}`;
  }
}

// Items come by the dozen in every content reply; a subclass constructor costs several
// times the plain one in the transpiled build, so the list forms come from one shared codec.
class ListMapLists extends Serializable<ListMap> {
  deserialize(json: JsonMap): ListMap {
    return ListMap.fromJson(json);
  }

  serialize(model: ListMap): JsonMap {
    return model.toJson();
  }
}

const listMapLists = new ListMapLists();
