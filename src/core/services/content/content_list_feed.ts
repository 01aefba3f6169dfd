import type { ApiResponse } from '@/data/data_sources/api_response';
import { Broadcast, locator, type Subscription } from '@/platform/mvvm';
import { HandledException } from '../../errors/handled_exception';
import { ErrorHandlingService } from '../error_handling_service';

/** What a content list's listeners receive: a list, or a failed load (always followed by a list). */
export type ContentListEvent<T> =
  | { readonly list: readonly T[]; readonly error?: undefined }
  | { readonly error: HandledException; readonly list?: undefined };

/** The listening side of a content service's broadcast stream. */
export interface ContentListStream<T> {
  listen(listener: (event: ContentListEvent<T>) => void): Subscription;
}

/** How one content service holds, stores, fetches and publishes its list. */
export interface ContentListSteps<T> {
  /** The identifier of the failure a failed portal call publishes. */
  readonly identifier: string;
  /** The list held now; null until the first load. */
  held(): T[] | null;
  hold(list: T[]): void;
  /** The stored copy, or null (nothing stored, or unreadable and deleted by the store). */
  readStored(): Promise<T[] | null>;
  /** The portal's call. */
  request(): Promise<ApiResponse<(T | null)[]>>;
  /** Whether the call is due, asked after the stored copy was read; due when not given. */
  requestDue?(): boolean;
  /** Runs after a good reply has been held (store it, note paging). */
  onReply?(list: T[]): void | Promise<void>;
  /** Publishes what the held list gives (the service's filter applied). */
  publish(): void;
}

/**
 * The one load of the content services (wall, events, documents, categories): the
 * stored copy first when nothing is held, then the portal's list. A failed call
 * publishes the error and then the held list, or an empty one, so a listener always
 * has a list after an error; a failed or malformed reply never replaces what is held
 * or stored.
 */
export class ContentListFeed<T> {
  private readonly broadcast = new Broadcast<ContentListEvent<T>>();

  /** A new listener receives everything published after it listens. */
  get stream(): ContentListStream<T> {
    return this.broadcast;
  }

  publishList(list: readonly T[]): void {
    this.broadcast.add({ list });
  }

  publishError(error: HandledException): void {
    this.broadcast.add({ error });
  }

  async load(steps: ContentListSteps<T>): Promise<void> {
    await this.loadStored(steps);
    await this.loadFromPortal(steps);
  }

  /** Only while nothing is held: a stored copy becomes the list and is published at once. */
  async loadStored(steps: Pick<ContentListSteps<T>, 'held' | 'hold' | 'readStored' | 'publish'>): Promise<void> {
    if (steps.held() !== null) return;
    const stored = await steps.readStored();
    // A load that answered meanwhile is newer than the stored copy.
    if (stored === null || steps.held() !== null) return;
    steps.hold(stored);
    steps.publish();
  }

  /** The portal's list (when a request is due), then a publication in every case. */
  async loadFromPortal(steps: Omit<ContentListSteps<T>, 'readStored'>): Promise<void> {
    if (steps.requestDue?.() ?? true) {
      const response = await steps.request();
      if (response.isSuccess && response.entity !== null) {
        const list = response.entity.filter((item): item is NonNullable<typeof item> => item !== null) as T[];
        steps.hold(list);
        await steps.onReply?.(list);
      } else {
        this.publishError(failureOf(steps.identifier, response));
        if (steps.held() === null) steps.hold([]);
      }
    }
    steps.publish();
  }
}

function failureOf(identifier: string, response: ApiResponse<unknown>): HandledException {
  return (
    locator.get(ErrorHandlingService).buildExceptionFromFailedApiResponse(identifier, response) ??
    locator.get(ErrorHandlingService).emptyReplyException(identifier)
  );
}

/** The entity of a good reply; otherwise the `HandledException` built from it under `identifier`. */
export function entityOrThrow<E>(identifier: string, response: ApiResponse<E>): E {
  return locator.get(ErrorHandlingService).entityOf(identifier, response);
}
