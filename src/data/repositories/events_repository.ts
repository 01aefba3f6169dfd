import { Post } from '../../core/entities/post';
import { Repository } from './repository';

/** The portal's events and content categories. */
export abstract class EventsRepository {
  abstract readonly minimal: true;
}

export class EventsRepositoryImpl extends Repository<Post> implements EventsRepository {
  readonly minimal = true;

  constructor() {
    super(new Post(), 'EventsRepository');
  }
}
