/*
 * Checks the state two content services are left in by a reset, without loading anything. Empty
 * objects are registered for the looked-up dependencies before a test constructs its service, and
 * the locator is emptied afterwards so that no registration reaches the next test.
 */
import { EventsRepository } from '@/data/repositories/events_repository';
import { SocialWallPostsRepository } from '@/data/repositories/social_wall_posts_repository';
import { locator, type ServiceKey } from '@/platform/mvvm';
import { Post } from '../../entities/post';
import { ListMap } from '../../models/list_map';
import { MongoEventService } from '../analytics/mongo_event_service';
import { StorageService } from '../storage/storage_service';
import { CategoriesService } from './categories_service';
import { SocialWallService } from './social_wall_service';

// Looked up at construction, not used by the resets.
function registerUnused(...keys: ServiceKey<unknown>[]): void {
  // An empty object is enough while a service merely keeps the reference; a reset that began
  // calling a dependency would fail here with a TypeError.
  for (const key of keys) locator.registerInstance(key, {});
}

beforeEach(() => registerUnused(SocialWallPostsRepository, EventsRepository, StorageService, MongoEventService));

afterEach(() => locator.reset());

describe('SocialWallService.reset', () => {
  it('starts the next request from the first page again', () => {
    const service = new SocialWallService();
    service.page = 3;
    service.posts = [new Post({ id: 1 }), new Post({ id: 2 })];
    service.hasMore = false;

    service.reset();

    expect([service.page, service.posts, service.hasMore]).toEqual([1, null, true]);
  });

  it('does nothing harmful on a service that has loaded nothing', () => {
    const service = new SocialWallService();
    expect(() => service.reset()).not.toThrow();
    expect([service.page, service.posts, service.hasMore]).toEqual([1, null, true]);
  });
});

describe('CategoriesService on resume', () => {
  // `toBe` compares identity, so `stop` has to leave the very same array in place. `start` then
  // runs the service's own `reset` after the base class's start, which nulls the list and turns
  // `refresh` from false to true.
  it('drops the categories and marks them for a new load; stopping changes nothing', async () => {
    const service = new CategoriesService();
    const categories = [new ListMap({ id: 1, name: 'All Documents', categoryMotive: 'Document' })];
    service.categories = categories;

    await service.stop();
    expect(service.categories).toBe(categories);
    expect(service.refresh).toBe(false);

    await service.start();
    expect(service.categories).toBeNull();
    expect(service.refresh).toBe(true);
  });
});
