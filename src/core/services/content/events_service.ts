import { EventsRepository } from '@/data/repositories/events_repository';
import { SocialWallPostsRepository } from '@/data/repositories/social_wall_posts_repository';
import { locator } from '@/platform/mvvm';
import { AuthenticationService } from '../authentication_service';
import { StorageService } from '../storage/storage_service';

/** The building's events, with registration. */
export class EventsService {
  readonly minimal = true;
  readonly authenticationService = locator.get(AuthenticationService);
  readonly eventsRepository = locator.get(EventsRepository);
  readonly socialWallPostsRepository = locator.get(SocialWallPostsRepository);
  readonly storageService = locator.get(StorageService);
}
