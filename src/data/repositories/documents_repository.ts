/*
 * Fetches the building's documents as a single authenticated list request, using the endpoint and
 * the data source that the base class sets up from the given prototype.
 */
import { Document } from '../../core/entities/document';
import type { Serializable } from '../../core/models/serializable';
import type { ApiResponse } from '../data_sources/api_response';
import { Repository } from './repository';

/** The documents the building publishes. No method throws. */
export abstract class DocumentsRepository {
  /** Every document of the building, unfiltered. */
  abstract getDocuments(): Promise<ApiResponse<(Document | null)[]>>;
}

export class DocumentsRepositoryImpl extends Repository<Document> implements DocumentsRepository {
  /**
   * With both defaults a bare `new` gives the ordinary repository. The name reaches the
   * RepositoryConfig check and the data source alike.
   */
  constructor(prototype: Serializable<Document> = new Document(), name = 'DocumentsRepository') {
    super(prototype, name);
  }

  getDocuments(): Promise<ApiResponse<(Document | null)[]>> {
    return this.dataSource.getList(this.endpoints.getDocuments, { authenticated: true });
  }
}
