type Listener = () => void;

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

  get modelError(): unknown {
    return this.errors.get(BaseViewModel.ownKey);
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

  hasErrorForKey(key: unknown): boolean {
    return this.errors.has(key);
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

  clearErrors(): void {
    if (this.errors.size === 0) return;
    this.errors.clear();
    this.notifyListeners();
  }

  /**
   * Runs `work` with the key busy, clearing the key's error first. A failure is
   * kept as the key's error and rethrown unless `throwException` is false.
   */
  async runBusyFuture<T>(
    work: Promise<T> | (() => Promise<T>),
    options: { busyObject?: unknown; throwException?: boolean } = {},
  ): Promise<T | undefined> {
    const key = options.busyObject ?? BaseViewModel.ownKey;
    this.errors.delete(key);
    this.setBusyForObject(key, true);
    try {
      return await (typeof work === 'function' ? work() : work);
    } catch (e) {
      this.errors.set(key, e);
      if (options.throwException ?? true) throw e;
      return undefined;
    } finally {
      this.setBusyForObject(key, false);
    }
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
