/*
 * Runs the read-only list against a view model whose loads stay open until the test answers them.
 * Rendering the host starts the first load, and `answer` then settles it with rows or an error and
 * flushes the redraw. The tests follow the list through loading, rows, empty, failure with retry,
 * and a refresh over existing rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type RefreshControlProps, Text } from 'react-native';

import { type ListLoad, ReadOnlyListViewModel, useViewModel } from '@/platform/mvvm';
import { renderWithTheme } from '@test/render';
import { ReadOnlyList } from './read_only_list';

/** A list whose loads the test settles by hand. */
class HeldList extends ReadOnlyListViewModel<string> {
  /**
   * Settles the latest load. Each load replaces it, so a retry or a pull must have started its
   * load before the next `answer`.
   */
  private settle: ((answer: readonly string[] | Error) => void) | null = null;

  protected readonly listLoad: ListLoad = {
    errorHandler: { handleViewModelException: () => Promise.resolve(undefined) },
    identifier: 'HeldList.load',
    // The failure test expects this sentence on screen, so the two texts must match.
    describeFailure: () => 'The list could not be loaded.',
  };

  futureToRun(): Promise<readonly string[]> {
    return new Promise((resolve, reject) => {
      // An `Error` value rejects the load and anything else resolves it, which lets `answer` serve
      // both outcomes.
      this.settle = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
    });
  }

  /**
   * Settling comes first, inside an async act so the model's reaction is applied; the timers run
   * afterwards, once the list has rows to draw. Before any load has started the call settles
   * nothing.
   */
  async answer(value: readonly string[] | Error): Promise<void> {
    await act(async () => {
      this.settle?.(value);
      await Promise.resolve();
    });
    // The list draws its new cells on a timer of its own.
    act(() => jest.runOnlyPendingTimers());
  }
}

let model: HeldList;

/**
 * Reads `model` when it renders, so the variable must be assigned beforehand. `init` runs once the
 * view model is ready, and the tests count on a load being open from then on.
 */
function Host() {
  const bound = useViewModel(() => model, { onViewModelReady: (viewModel) => viewModel.init() });
  return (
    <ReadOnlyList
      model={bound}
      emptyText="Nothing here."
      keyExtractor={(item) => item}
      renderItem={(item) => <Text testID="row">{item}</Text>}
      testID="list"
      failureTestID="list-failure"
    />
  );
}

function refreshControl(): ReactElement<RefreshControlProps> {
  return screen.getByTestId('list').props.refreshControl as ReactElement<RefreshControlProps>;
}

// Fake timers go in before rendering so that the list's own timers land on the fake clock, where
// `answer` can run them.
beforeEach(() => {
  jest.useFakeTimers();
  model = new HeldList();
  renderWithTheme(<Host />);
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('shows the loading sign, then the rows', async () => {
  expect(screen.queryByTestId('row')).toBeNull();
  // An unanswered load must not pass for an empty list.
  expect(screen.queryByText('Nothing here.')).toBeNull();
  await model.answer(['a', 'b']);
  expect(screen.getAllByTestId('row').map((row) => row.props.children)).toEqual(['a', 'b']);
});

it('shows the empty text for an empty list', async () => {
  await model.answer([]);
  expect(screen.getByText('Nothing here.')).toBeTruthy();
});

it('shows the failure with a Retry that loads again', async () => {
  await model.answer(new Error('down'));
  expect(screen.getByTestId('list-failure')).toHaveTextContent(/The list could not be loaded\./);
  expect(screen.queryByText('Nothing here.')).toBeNull();
  // Retry opens a second load, which replaces the settled one, so the next `answer` reaches it.
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await model.answer(['a']);
  expect(screen.getAllByTestId('row')).toHaveLength(1);
  expect(screen.queryByTestId('list-failure')).toBeNull();
});

it('keeps the rows on screen while a pull to refresh runs, with its spinner', async () => {
  await model.answer(['a']);
  await act(async () => {
    refreshControl().props.onRefresh?.();
  });
  // The load is still open here: the spinner is on, yet the old row must remain instead of giving
  // way to the loading sign. The answer then brings two rows and turns the spinner off.
  expect(refreshControl().props.refreshing).toBe(true);
  expect(screen.getAllByTestId('row')).toHaveLength(1);
  await model.answer(['a', 'b']);
  expect(refreshControl().props.refreshing).toBe(false);
  expect(screen.getAllByTestId('row')).toHaveLength(2);
});
