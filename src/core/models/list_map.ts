import { readBool, readInt, readString } from './json_read';
import { Serializable, type JsonMap } from './serializable';

type ListMapInit = Partial<Pick<ListMap, 'id' | 'name' | 'categoryMotive' | 'loading'>>;

/** The portal's generic list item: categories, tags, access levels, time zones, statuses, offices. */
export class ListMap extends Serializable<ListMap> {
  id: number | null;
  name: string | null;
  /** The kind of content the item belongs to. */
  categoryMotive: string | null;
  /** Our own flag, carried with the item. */
  loading: boolean;

  constructor(init: ListMapInit = {}) {
    super();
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

  override deserialize(json: JsonMap): ListMap {
    return ListMap.fromJson(json);
  }

  /** Writes the item given, not the prototype it is called on. */
  override serialize(model: ListMap): JsonMap {
    return model.toJson();
  }

  override toString(): string {
    return `id: ${this.id}, name: ${this.name}, motive: ${this.categoryMotive}, loading: ${this.loading}`;
  }
}
