import { getLogger } from '@/logger';
import { stackOf } from '../stack_trace';

type Listener = () => void;

/** A failed action as the kit hands it to the error handler. */
export interface ActionFailure {
  error: unknown;
  stackTrace: string | null;
  identifier: string;
}

/**
 * Reports a failed action to the user. The app's error-handling service is one;
 * the kit knows it only by this shape, so that it imports nothing of the app.
 */
export interface ActionErrorHandler<TReport = ActionFailure, TAnswer = unknown> {
  /** `failure` holds the fields of `ActionFailure` and the action's report. */
  handleViewModelException(failure: TReport): Promise<TAnswer>;
}

/** What a failure is reported with besides the failure itself: overrides of title, message and so on. */
export type ActionReport<TReport> = Omit<TReport, keyof ActionFailure>;

export type BusyActionOptions<TReport> = ActionReport<TReport> & {
  /** Names the place in reports, "ClassName.method". */
  identifier: string;
  /** The key kept busy while the action runs; the general busy flag when absent. */
  busyKey?: unknown;
  /**
   * Runs once the key is cleared and before the failure is reported (state to
   * reset); what it answers is added to the report.
   */
  onFailure?: (error: unknown) => Partial<ActionReport<TReport>> | void;
  /**
   * Answers true once a newer run of the same action has taken over: this run
   * then leaves the key, which is the newer run's now, and drops its failure.
   */
  isStale?: () => boolean;
};

/** The action's value, or its failure with the error handler's answer (a dialog's choice). */
export type BusyActionResult<T, TAnswer> =
  { ok: true; value: T } | { ok: false; error: unknown; answer: TAnswer | undefined };

const logger = getLogger('BaseViewModel');

/**
 * State holder behind one screen. Views re-render on `notifyListeners`;
 * busy and error state are tracked per key so that one action's spinner
 * does not disable the rest of the screen.
 */
export class BaseViewModel {
  private readonly listeners = new Set<Listener>();
  private readonly busyKeys = new Set<unknown>();
  private readonly errors = new Map<unknown, unknown>();
  private disposed = false;
  private version = 0;

  /** The whole view model's busy key. */
  static readonly ownKey = Symbol('BaseViewModel');

  get isBusy(): boolean {
    return this.busyKeys.has(BaseViewModel.ownKey);
  }

  get anyObjectsBusy(): boolean {
    return this.busyKeys.size > 0;
  }

  get hasError(): boolean {
    return this.errors.has(BaseViewModel.ownKey);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Changes on every notification; lets `useSyncExternalStore` see a new snapshot. */
  get snapshot(): number {
    return this.version;
  }

  busy(key: unknown): boolean {
    return this.busyKeys.has(key);
  }

  error(key: unknown): unknown {
    return this.errors.get(key);
  }

  setBusy(value: boolean): void {
    this.setBusyForObject(BaseViewModel.ownKey, value);
  }

  setBusyForObject(key: unknown, value: boolean): void {
    const changed = value ? !this.busyKeys.has(key) : this.busyKeys.has(key);
    if (value) this.busyKeys.add(key);
    else this.busyKeys.delete(key);
    if (changed) this.notifyListeners();
  }

  setError(error: unknown): void {
    this.setErrorForObject(BaseViewModel.ownKey, error);
  }

  setErrorForObject(key: unknown, error: unknown): void {
    if (error === undefined || error === null) this.errors.delete(key);
    else this.errors.set(key, error);
    this.notifyListeners();
  }

  /**
   * The one way a view model runs a busy action that can fail: the key is busy
   * while `work` runs and is cleared in every case (unless a newer run has taken
   * it over); a failure is handed to the error handler after the key is cleared,
   * and never escapes, not even a failure of the handler itself.
   *
   * ```ts
   * await this.runBusyAction(
   *   this.errorHandlingService,
   *   { busyKey: 'save', identifier: 'ProfileViewModel.updateProfile', overrideTitle: 'Update Failed' },
   *   () => this.authenticationService.updateUserProfile(profile),
   * );
   * ```
   */
  async runBusyAction<T, TReport, TAnswer>(
    handler: ActionErrorHandler<TReport, TAnswer>,
    options: NoInfer<BusyActionOptions<NonNullable<TReport>>>,
    work: () => Promise<T>,
  ): Promise<BusyActionResult<T, TAnswer>> {
    const { identifier, busyKey = BaseViewModel.ownKey, onFailure, isStale, ...report } = options;
    this.setBusyForObject(busyKey, true);
    let value: T;
    try {
      value = await work();
    } catch (error) {
      if (isStale?.() === true) return { ok: false, error, answer: undefined };
      this.setBusyForObject(busyKey, false);
      let answer: TAnswer | undefined;
      try {
        const added = onFailure?.(error) ?? {};
        const failure = { ...report, ...added, error, stackTrace: stackOf(error), identifier };
        answer = await handler.handleViewModelException(failure as TReport);
      } catch (reportFailure) {
        // The action has failed already; a failed report must not become a second, unhandled one.
        logger.w(`${identifier}: the failure could not be reported: ${String(reportFailure)}`);
      }
      return { ok: false, error, answer };
    }
    if (isStale?.() !== true) this.setBusyForObject(busyKey, false);
    return { ok: true, value };
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Releases listeners; later notifications are ignored. Subclasses release their subscriptions too. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
