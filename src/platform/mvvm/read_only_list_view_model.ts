import { type ActionErrorHandler, type ActionFailure, BaseViewModel } from './base_view_model';

/** How a read-only list loads: who hears of a failure, under which name, and in what words the screen says it. */
export interface ListLoad {
  readonly errorHandler: ActionErrorHandler<ActionFailure>;
  /** Names the load in reports, "ClassName.method". */
  readonly identifier: string;
  /** The failure in the user's words, shown in place of the list. */
  readonly describeFailure: (error: unknown) => string;
}

const untold: ActionErrorHandler<ActionFailure> = { handleViewModelException: () => Promise.resolve(undefined) };

/** What the read-only list widget draws from. */
export interface ReadOnlyListState<T> {
  readonly isBusy: boolean;
  readonly isRefreshing: boolean;
  readonly items: readonly T[];
  readonly loadFailure: string | null;
  init(): Promise<void>;
  refresh(): Promise<void>;
}

/**
 * A screen that loads one list and shows it, empty, or why it could not be loaded.
 * The first load (and Retry) shows the loading sign and reports a failure; a pull to
 * refresh keeps the list on screen while it reloads, and one that fails keeps a list
 * already shown and says nothing, or, with nothing listed, shows its failure in place.
 */
export abstract class ReadOnlyListViewModel<T> extends BaseViewModel implements ReadOnlyListState<T> {
  static readonly refreshKey = Symbol('ReadOnlyListViewModel.refresh');

  items: readonly T[] = [];
  /** Why the last load gave no list, in the user's words; none after a list. */
  loadFailure: string | null = null;

  protected abstract readonly listLoad: ListLoad;

  /** Fetches the list; a failure throws. */
  abstract futureToRun(): Promise<readonly T[]>;

  get isRefreshing(): boolean {
    return this.busy(ReadOnlyListViewModel.refreshKey);
  }

  init(): Promise<void> {
    return this.load(BaseViewModel.ownKey);
  }

  refresh(): Promise<void> {
    return this.load(ReadOnlyListViewModel.refreshKey);
  }

  private async load(busyKey: symbol): Promise<void> {
    const { errorHandler, identifier, describeFailure } = this.listLoad;
    // As on the app's other lists, a failed pull is told only by the failure sign.
    const handler = busyKey === BaseViewModel.ownKey ? errorHandler : untold;
    const result = await this.runBusyAction(handler, { identifier, busyKey }, () => this.futureToRun());
    if (result.ok) {
      this.items = result.value;
      this.loadFailure = null;
    } else if (busyKey === BaseViewModel.ownKey || this.items.length === 0) {
      this.items = [];
      this.loadFailure = describeFailure(result.error);
    }
    this.notifyListeners();
  }
}
