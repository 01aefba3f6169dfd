/*
 * Drives a list view model through first loads and pulls to refresh with scripted answers, and
 * checks its busy flags, items, failure text and reports. Each load takes the next answer off a
 * queue, so the order of the queued answers is the order of the loads. Failures that reach the
 * error handler are collected in an array, which lets the tests tell a reported failure from one
 * shown only on the screen.
 */
import type { ActionFailure } from './base_view_model';
import { type ListLoad, ReadOnlyListViewModel } from './read_only_list_view_model';

/** A list whose loads answer, in turn, what the test queued: a list, or an error to throw. */
class QueuedList extends ReadOnlyListViewModel<string> {
  readonly reports: ActionFailure[] = [];
  readonly answers: (readonly string[] | Error)[] = [];

  protected readonly listLoad: ListLoad = {
    errorHandler: {
      handleViewModelException: (failure) => {
        this.reports.push(failure);
        return Promise.resolve(undefined);
      },
    },
    identifier: 'QueuedList.load',
    describeFailure: (error) => `Could not load: ${(error as Error).message}`,
  };

  async futureToRun(): Promise<readonly string[]> {
    const answer = this.answers.shift();
    // An empty array counts as an answer and gives an empty list; only an exhausted queue yields
    // undefined, which fails the load with 'nothing queued'.
    if (answer === undefined || answer instanceof Error) throw answer ?? new Error('nothing queued');
    return answer;
  }
}

function listAnswering(...answers: (readonly string[] | Error)[]): QueuedList {
  const model = new QueuedList();
  model.answers.push(...answers);
  return model;
}

describe('ReadOnlyListViewModel', () => {
  it('is busy while the first load runs, then holds the list', async () => {
    const model = listAnswering(['a', 'b']);
    const load = model.init();
    expect([model.isBusy, model.isRefreshing]).toEqual([true, false]);
    await load;
    expect([model.isBusy, model.items, model.loadFailure]).toEqual([false, ['a', 'b'], null]);
  });

  it('reports a failed load under its identifier and says why in place of the list', async () => {
    const model = listAnswering(['a'], new Error('offline'));
    await model.init();
    // A second `init` runs under the own key again, so its failure empties the list that held 'a'.
    // A failed pull would have kept it.
    await model.init();
    expect(model.items).toEqual([]);
    expect(model.loadFailure).toBe('Could not load: offline');
    expect(model.reports.map((report) => report.identifier)).toEqual(['QueuedList.load']);
  });

  it('clears the failure once a load succeeds', async () => {
    const model = listAnswering(new Error('offline'), []);
    await model.init();
    await model.init();
    expect([model.items, model.loadFailure]).toEqual([[], null]);
  });

  // Each row queues two answers: the first goes to `init`, the second to `refresh`. In the last
  // row nothing is listed after 'offline', so the pull's failure takes its place and the text ends
  // as 'Could not load: down'.
  it.each([
    ['keeps the list shown when it fails', [['a'], new Error('offline')], ['a'], null],
    ['replaces the list when it succeeds', [['a'], ['a', 'b']], ['a', 'b'], null],
    [
      'shows the newest failure when nothing was listed',
      [new Error('offline'), new Error('down')],
      [],
      'Could not load: down',
    ],
  ] as const)('a pull to refresh %s', async (_label, answers, items, failure) => {
    const model = listAnswering(...answers);
    await model.init();
    // Not awaited yet, so the flags can be read while the pull is still running.
    const refresh = model.refresh();
    // The list stays on screen: the pull's own spinner shows, not the loading sign.
    expect([model.isBusy, model.isRefreshing]).toEqual([false, true]);
    await refresh;
    expect([model.isRefreshing, model.items, model.loadFailure]).toEqual([false, items, failure]);
    // Only the first load's failure is reported; a pull's shows on the screen or nowhere.
    expect(model.reports.length).toBe(answers[0] instanceof Error ? 1 : 0);
  });
});
