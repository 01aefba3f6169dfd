import { DocumentsRepository } from '@/data/repositories/documents_repository';
import { locator } from '@/platform/mvvm';
import { StorageService } from '../storage/storage_service';

/** The documents the building publishes. */
export class DocumentsService {
  readonly minimal = true;
  readonly documentsRepository = locator.get(DocumentsRepository);
  readonly storageService = locator.get(StorageService);
}
