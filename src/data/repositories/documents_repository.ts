import { Document } from '../../core/entities/document';
import type { Serializable } from '../../core/models/serializable';
import { Repository } from './repository';

/** The documents the building publishes. */
export abstract class DocumentsRepository {
  abstract readonly minimal: true;
}

export class DocumentsRepositoryImpl extends Repository<Document> implements DocumentsRepository {
  readonly minimal = true;

  constructor(prototype: Serializable<Document> = new Document(), name = 'DocumentsRepository') {
    super(prototype, name);
  }
}
