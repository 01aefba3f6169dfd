import { BaseViewModel, locator, type Subscription } from '@/platform/mvvm';
import type { ContentListStream } from '../../services/content/content_list_feed';
import { ErrorHandlingService } from '../../services/error_handling_service';

/**
 * A view model over a content service's list stream: it listens once the screen
 * is ready, keeps the last list and the last failure (until a later list), and
 * hands each failure to the error handling under `streamIdentifier`.
 */
export abstract class ContentStreamViewModel<T> extends BaseViewModel {
  protected readonly errorHandlingService = locator.get(ErrorHandlingService);
  private subscription: Subscription | null = null;

  /** The last list received; none before the first. */
  data: readonly T[] | null = null;
  streamError: unknown = null;

  protected abstract stream(): ContentListStream<T>;

  protected abstract readonly streamIdentifier: string;

  /** Runs on every list received, after it is kept. */
  protected onData(_list: readonly T[]): void {}

  get dataReady(): boolean {
    return this.data !== null;
  }

  /** Subscribes to the stream, which starts the service's load. */
  init(): void {
    this.subscription?.cancel();
    this.subscription = this.stream().listen((event) => {
      if (this.isDisposed) return;
      if (event.error !== undefined) {
        this.streamError = event.error;
        this.notifyListeners();
        void this.onError(event.error);
        return;
      }
      this.data = event.list;
      this.streamError = null;
      this.onData(event.list);
      this.notifyListeners();
    });
  }

  async onError(error: unknown): Promise<void> {
    await this.errorHandlingService.handleViewModelException({ error, identifier: this.streamIdentifier });
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    super.dispose();
  }
}
