import type { JsonMap } from '../models/serializable';
import { IdentifiedRecord, identifiedRecordParts } from './identified_record';

/** A document the building publishes: a file with a name and a description. */
export class Document extends IdentifiedRecord<Document> {
  static fromJson(json: JsonMap): Document {
    return new Document(...identifiedRecordParts(json));
  }

  override deserialize(json: JsonMap): Document {
    return Document.fromJson(json);
  }
}
