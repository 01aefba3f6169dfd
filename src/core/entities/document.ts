/*
 * Converts a document record between JSON and an object whose data fields may each be null.
 * `fromJson` passes the members through typed readers and hands the results to the constructor,
 * and `toJson` writes them back under the same keys. The `deserialize` and `serialize` overrides
 * only forward to those two, so the mapping is kept in one place.
 */
import { readBool, readInt, readNullableObjectList, readString } from '../models/json_read';
import { ListMap } from '../models/list_map';
import { Serializable, type JsonMap } from '../models/serializable';
import { DateTime } from '../utils/date_time';

/**
 * Serves only to reach `serialize`, which takes the item to write as its argument.
 */
const listMapWriter = new ListMap();

type DocumentInit = Partial<
  Omit<Document, 'deserialize' | 'serialize' | 'serializeArray' | 'deserializeArray' | 'toJson'>
>;

/** A document the building publishes: a file with a name and a description. */
export class Document extends Serializable<Document> {
  id: number | null;
  /** The title, and what the search matches. */
  name: string | null;
  description: string | null;
  /** The file's address. */
  fileComponentUrl: string | null;
  published: boolean | null;
  weight: number | null;
  dateUpdated: DateTime | null;
  categories: (ListMap | null)[] | null;

  /**
   * `??` replaces only null and undefined, so an id of 0, an empty name and `published: false` are
   * kept.
   */
  constructor(init: DocumentInit = {}) {
    super();
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.fileComponentUrl = init.fileComponentUrl ?? null;
    this.published = init.published ?? null;
    this.weight = init.weight ?? null;
    this.dateUpdated = init.dateUpdated ?? null;
    this.categories = init.categories ?? null;
  }

  static fromJson(json: JsonMap): Document {
    return new Document({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      description: readString(json, 'description'),
      fileComponentUrl: readString(json, 'fileComponentUrl'),
      published: readBool(json, 'published'),
      weight: readInt(json, 'weight'),
      // Kept in the zone the portal wrote it in; a text that is no date gives none.
      dateUpdated: DateTime.tryParse(readString(json, 'dateUpdated')),
      categories: readNullableObjectList(json, 'categories', ListMap.fromJson),
    });
  }

  /**
   * The tests compare this key order as text. Null categories are written as null, so the other
   * items keep their positions.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      fileComponentUrl: this.fileComponentUrl,
      published: this.published,
      weight: this.weight,
      dateUpdated: this.dateUpdated?.toIso8601String() ?? null,
      categories: this.categories?.map((item) => (item === null ? null : listMapWriter.serialize(item))) ?? null,
    };
  }

  override deserialize(json: JsonMap): Document {
    return Document.fromJson(json);
  }

  override serialize(model: Document): JsonMap {
    return model.toJson();
  }
}
