type Subscriber<T> = (value: T) => void;

export interface Subscription {
  cancel(): void;
}

/** A small typed broadcast stream: services publish, view models listen. */
export class Broadcast<T> {
  private readonly subscribers = new Set<Subscriber<T>>();

  listen(subscriber: Subscriber<T>): Subscription {
    this.subscribers.add(subscriber);
    return { cancel: () => this.subscribers.delete(subscriber) };
  }

  add(value: T): void {
    for (const subscriber of [...this.subscribers]) subscriber(value);
  }

  get hasListeners(): boolean {
    return this.subscribers.size > 0;
  }
}

/** Something whose changes a reactive view model follows. */
export interface ListenableService {
  readonly changes: Broadcast<void>;
}
