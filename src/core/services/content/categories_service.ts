import { EventsRepository } from '@/data/repositories/events_repository';
import { locator } from '@/platform/mvvm';
import type { ListMap } from '../../models/list_map';
import { StoppableService } from '../stoppable_service';
import { StorageService } from '../storage/storage_service';

/** The portal's content categories of documents and events. */
export class CategoriesService extends StoppableService {
  readonly minimal = true;
  readonly eventsRepository = locator.get(EventsRepository);
  readonly storageService = locator.get(StorageService);

  /** The categories of every motive; none until loaded, and after `reset`. */
  categories: ListMap[] | null = null;
  /** Set by `reset`: the next load asks the portal again. */
  refresh = false;

  /** On every resume the categories are dropped, so the next screen loads them afresh. */
  override async start(): Promise<void> {
    await super.start();
    this.reset();
  }

  reset(): void {
    this.categories = null;
    this.refresh = true;
  }
}
