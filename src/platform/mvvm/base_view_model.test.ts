import { BaseViewModel } from './base_view_model';
import { Broadcast, type ListenableService } from './broadcast';
import { ReactiveViewModel } from './reactive_view_model';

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
    expect(model.isBusy).toBe(false);
    expect(model.anyObjectsBusy).toBe(true);
    model.setBusyForObject('submit-button', false);
    expect(listener.count()).toBe(2);
    expect(model.anyObjectsBusy).toBe(false);
  });

  it('runs a busy future under its key and keeps its error there', async () => {
    const model = new BaseViewModel();
    const seen: boolean[] = [];
    model.addListener(() => seen.push(model.busy('load')));
    const failure = new Error('down');
    await expect(model.runBusyFuture(Promise.reject(failure), { busyObject: 'load' })).rejects.toBe(failure);
    expect(seen).toEqual([true, false]);
    expect(model.error('load')).toBe(failure);
    expect(model.hasError).toBe(false);

    await expect(model.runBusyFuture(async () => 7, { busyObject: 'load' })).resolves.toBe(7);
    expect(model.hasErrorForKey('load')).toBe(false);
  });

  it('swallows the failure when asked and still records it', async () => {
    const model = new BaseViewModel();
    await expect(model.runBusyFuture(Promise.reject(new Error('x')), { throwException: false })).resolves.toBeUndefined();
    expect(model.hasError).toBe(true);
    expect(model.isBusy).toBe(false);
  });

  it('stops notifying once disposed', () => {
    const model = new BaseViewModel();
    const listener = counted(model);
    model.notifyListeners();
    model.dispose();
    model.notifyListeners();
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

describe('ReactiveViewModel', () => {
  class Service implements ListenableService {
    readonly changes = new Broadcast<void>();
  }

  class Model extends ReactiveViewModel {
    constructor(private readonly services: ListenableService[]) {
      super();
    }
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
    expect(listener.count()).toBe(2);
    model.dispose();
    expect(a.changes.hasListeners).toBe(false);
    a.changes.add();
    expect(listener.count()).toBe(2);
  });
});
