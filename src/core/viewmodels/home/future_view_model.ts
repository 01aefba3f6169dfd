import { BaseViewModel, locator } from '@/platform/mvvm';
import { ErrorHandlingService } from '../../services/error_handling_service';

/**
 * A view model whose screen shows the result of one load: `init` runs it through the
 * kit's busy action, keeps the result as `data` or the failure as the model's error,
 * and hands a failure to the error handling with the model's identifier.
 */
export abstract class FutureViewModel<T> extends BaseViewModel {
  protected readonly errorHandlingService = locator.get(ErrorHandlingService);
  /** The result of the first load. */
  data: T | null = null;
  /** The first load has succeeded. */
  dataReady = false;

  /** "ClassName.method", the identifier a failure is reported with. */
  protected abstract readonly errorIdentifier: string;

  abstract futureToRun(): Promise<T>;

  /** The first load; the screen runs it once. */
  async init(): Promise<void> {
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: this.errorIdentifier, onFailure: (error) => this.setError(error) },
      () => this.futureToRun(),
    );
    if (!result.ok || this.isDisposed) return;
    this.data = result.value;
    this.dataReady = true;
    this.notifyListeners();
  }
}
