/*
 * Exercises the view model base classes without a screen: a counter subscribed as a listener takes
 * the view's place, and a recording error handler that of the app's dialogs. The busy tests follow
 * a key from set to cleared; those of runBusyAction follow a failure from the rejected work,
 * through clearing the key and the failure step, to the report. The last group feeds service
 * broadcasts into a reactive model. Log lines go to the console because one test reads the warning
 * written when reporting itself fails.
 */
import { type ActionFailure, BaseViewModel } from './base_view_model';
import { Broadcast, type ListenableService } from './broadcast';
import { ReactiveViewModel } from './reactive_view_model';
import { logToConsole } from '@test/console_log';

// These tests read the app's log lines on the console.
logToConsole();

function counted(model: BaseViewModel): { count: () => number } {
  let n = 0;
  model.addListener(() => n++);
  return { count: () => n };
}

describe('BaseViewModel', () => {
  it('keeps busy state per key and notifies only on change', () => {
    const model = new BaseViewModel();
    const listener = counted(model);
    model.setBusyForObject('submit-button', true);
    model.setBusyForObject('submit-button', true);
    expect(model.busy('submit-button')).toBe(true);
    expect(model.busy('other')).toBe(false);
    // isBusy looks only at the general key, so a named key leaves it false while anyObjectsBusy
    // turns true.
    expect(model.isBusy).toBe(false);
    expect(model.anyObjectsBusy).toBe(true);
    model.setBusyForObject('submit-button', false);
    // Three calls give two notifications: the repeated true changes nothing and stays silent.
    expect(listener.count()).toBe(2);
    expect(model.anyObjectsBusy).toBe(false);
  });

  it('stops notifying once disposed', () => {
    const model = new BaseViewModel();
    const listener = counted(model);
    model.notifyListeners();
    model.dispose();
    model.notifyListeners();
    // setBusy still reaches notifyListeners after disposal, since the key does change; the
    // disposed flag stops it there, and the count stays at one.
    model.setBusy(true);
    expect(listener.count()).toBe(1);
    expect(model.isDisposed).toBe(true);
  });

  it('changes its snapshot on every notification', () => {
    const model = new BaseViewModel();
    const before = model.snapshot;
    model.notifyListeners();
    expect(model.snapshot).not.toBe(before);
  });
});

describe('BaseViewModel.runBusyAction', () => {
  interface Report extends ActionFailure {
    overrideTitle?: string;
    overrideDisplayMessage?: string;
  }

  /** Records each report with the busy state seen at that moment; `fail` makes reporting throw. */
  function handler(model: BaseViewModel, key: unknown, fail = false) {
    const reports: (Report & { busyWhenReported: boolean })[] = [];
    return {
      reports,
      async handleViewModelException(failure: Report): Promise<boolean> {
        // The report is copied and the busy state read before the throw below, so a failing
        // handler still leaves its record.
        reports.push({ ...failure, busyWhenReported: model.busy(key) });
        if (fail) throw new Error('dialog could not open');
        return true;
      },
    };
  }

  const failure = new Error('portal down');
  const general = BaseViewModel.ownKey;

  it.each([
    { name: 'success under the general flag', key: undefined, fails: false },
    { name: 'success under a key', key: 'save', fails: false },
    { name: 'failure under the general flag', key: undefined, fails: true },
    { name: 'failure under a key', key: 'save', fails: true },
  ])('$name: busy while running, cleared after', async ({ key, fails }) => {
    const model = new BaseViewModel();
    // runBusyAction falls back to the general key when busyKey is undefined, so the test has to
    // watch that same key.
    const busyKey = key ?? general;
    const errors = handler(model, busyKey);
    let busyWhileRunning = false;
    const result = await model.runBusyAction(errors, { identifier: 'Model.save', busyKey: key }, async () => {
      busyWhileRunning = model.busy(busyKey);
      if (fails) throw failure;
      return 7;
    });
    expect(busyWhileRunning).toBe(true);
    expect(model.anyObjectsBusy).toBe(false);
    expect(result).toEqual(fails ? { ok: false, error: failure, answer: true } : { ok: true, value: 7 });
    expect(errors.reports).toHaveLength(fails ? 1 : 0);
  });

  it.each([
    { name: 'without overrides', report: {}, expected: {} },
    {
      name: 'with title and message overrides',
      report: { overrideTitle: 'Login Failed', overrideDisplayMessage: 'Try again.' },
      expected: { overrideTitle: 'Login Failed', overrideDisplayMessage: 'Try again.' },
    },
  ])('hands a failure on $name, once the key is cleared', async ({ report, expected }) => {
    const model = new BaseViewModel();
    const errors = handler(model, 'save');
    await model.runBusyAction(errors, { identifier: 'Model.save', busyKey: 'save', ...report }, () =>
      Promise.reject(failure),
    );
    // busyWhenReported being false proves the order: the key is cleared first and the handler
    // called after, so a dialog does not open over a spinner.
    expect(errors.reports).toEqual([
      { error: failure, stackTrace: failure.stack, identifier: 'Model.save', busyWhenReported: false, ...expected },
    ]);
  });

  it('runs the failure step before reporting and adds what it answers', async () => {
    const model = new BaseViewModel();
    const errors = handler(model, general);
    const steps: string[] = [];
    await model.runBusyAction(
      errors,
      {
        identifier: 'Model.pick',
        overrideTitle: 'Pick Failed',
        onFailure: (error) => {
          steps.push(`reset after ${String(error)}`);
          return { overrideDisplayMessage: 'No camera.' };
        },
      },
      () => Promise.reject('denied'),
    );
    expect(steps).toEqual(['reset after denied']);
    // The work rejected with a plain string, not an Error, so there is no stack and stackTrace is
    // null. The title from the options and the message from onFailure end up in one report.
    expect(errors.reports[0]).toMatchObject({
      identifier: 'Model.pick',
      stackTrace: null,
      overrideTitle: 'Pick Failed',
      overrideDisplayMessage: 'No camera.',
    });
  });

  it.each([
    { name: 'succeeds', fails: false },
    { name: 'fails', fails: true },
  ])('leaves the key to a newer run when a stale run $name, and drops its failure', async ({ fails }) => {
    const model = new BaseViewModel();
    const errors = handler(model, 'search');
    let latest = 0;
    const search = (reply: Promise<void>) => {
      // Each run keeps its own number and is stale once latest has moved on: after two searches
      // the first compares 1 with 2 and the second 2 with 2.
      const mine = ++latest;
      return model.runBusyAction(
        errors,
        { identifier: 'Model.search', busyKey: 'search', isStale: () => mine !== latest },
        () => reply,
      );
    };
    let settleFirst: (() => void) | undefined;
    let settleSecond: (() => void) | undefined;
    const first = search(new Promise((resolve, reject) => (settleFirst = () => (fails ? reject(failure) : resolve()))));
    const second = search(new Promise((resolve) => (settleSecond = resolve)));
    settleFirst?.();
    await first;
    // The first run has ended, yet the key stays busy, because it belongs to the second run now.
    expect(model.busy('search')).toBe(true);
    expect(errors.reports).toHaveLength(0);
    settleSecond?.();
    await second;
    expect(model.busy('search')).toBe(false);
  });

  it('keeps a failure inside the error handler from escaping, with the key cleared', async () => {
    const model = new BaseViewModel();
    const errors = handler(model, 'save', true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const result = await model.runBusyAction(errors, { identifier: 'Model.save', busyKey: 'save' }, () =>
      Promise.reject(failure),
    );
    // The handler threw before it could answer, so answer is undefined, while error is still the
    // action's own and not the handler's.
    expect(result).toEqual({ ok: false, error: failure, answer: undefined });
    expect(errors.reports).toHaveLength(1);
    expect(model.busy('save')).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Model.save'));
    warn.mockRestore();
  });
});

describe('ReactiveViewModel', () => {
  class Service implements ListenableService {
    readonly changes = new Broadcast<void>();
  }

  class Model extends ReactiveViewModel {
    constructor(private readonly services: ListenableService[]) {
      super();
    }
    /**
     * The field is assigned only after super() returns, so this getter has no services to give
     * during the base constructor; listening starts by a separate call.
     */
    get reactiveServices(): ListenableService[] {
      return this.services;
    }
  }

  it('re-notifies on service changes until disposed', () => {
    const a = new Service();
    const b = new Service();
    const model = new Model([a, b]);
    const listener = counted(model);
    model.listenToReactiveServices();
    model.listenToReactiveServices();
    a.changes.add();
    b.changes.add();
    // Two changes give two notifications although listening was started twice: the repeated call
    // adds none.
    expect(listener.count()).toBe(2);
    model.dispose();
    // Disposal must drop the subscription itself and not just silence the model, or the service
    // would keep holding it.
    expect(a.changes.hasListeners).toBe(false);
    a.changes.add();
    expect(listener.count()).toBe(2);
  });
});
