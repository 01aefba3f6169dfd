/*
 * Checks the pull-to-refresh hook and the scroll view built on it through the refresh control they
 * hand to the list. A pull is simulated by calling the control's `onRefresh` prop, and the spinner
 * is read from its `refreshing` prop. Promises settled by hand hold a refresh open, so the state
 * during it and after it can be told apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps, ScrollView, Text } from 'react-native';

import { prepareComponentTest } from '@test/render';
import { RefreshScrollView, usePullToRefresh } from './refresh_indicator';

/**
 * Minimal host for the hook: `refreshing` stands for a refresh the screen runs itself, apart from
 * one started by a pull.
 */
function List({ onRefresh, refreshing }: { readonly onRefresh: () => unknown; readonly refreshing?: boolean }) {
  return <ScrollView testID="list" refreshControl={usePullToRefresh(onRefresh, { refreshing })} />;
}

/**
 * Looks the control up afresh on every call, because a rerender yields a new element and a kept
 * one would show old props.
 */
function control(): ReactElement<RefreshControlProps> {
  return screen.getByTestId('list').props.refreshControl as ReactElement<RefreshControlProps>;
}

/**
 * The async act also lets promise callbacks and the state updates they cause run before the caller
 * goes on.
 */
async function pull() {
  await act(async () => {
    control().props.onRefresh?.();
  });
}

/** A refresh the test settles by hand. */
function pending() {
  // The definite assignment holds because a promise runs its executor synchronously, so `settle`
  // is filled before the function returns.
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, settle };
}

beforeAll(() => prepareComponentTest());

describe('usePullToRefresh', () => {
  it.each([
    ['fulfils', (s: { resolve: () => void }) => s.resolve()],
    ['fails', (s: { reject: (error: Error) => void }) => s.reject(new Error('offline'))],
  ])('shows the spinner while the refresh runs and hides it when it %s', async (_case, finish) => {
    // The promise stays open until `finish` is called, so the spinner can be seen as true in
    // between. The same steps run for success and failure, since both must end with it false.
    const { promise, settle } = pending();
    const onRefresh = jest.fn(() => promise);
    render(<List onRefresh={onRefresh} />);
    expect(control().props.refreshing).toBe(false);
    await pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    await act(async () => {
      finish(settle);
      // Waits for the settlement inside act; the catch keeps the rejected case from failing the
      // test itself.
      await promise.catch(() => undefined);
    });
    expect(control().props.refreshing).toBe(false);
  });

  it('hides the spinner after a refresh that throws at once or returns nothing', async () => {
    // Neither callback gives a promise to wait for: one throws synchronously, the other returns
    // undefined. In both cases the pull must not throw and the spinner must end up off.
    for (const onRefresh of [
      () => {
        throw new Error('no service');
      },
      () => undefined,
    ]) {
      render(<List onRefresh={onRefresh} />);
      await pull();
      // An empty async act gives callbacks still queued another turn before the spinner is read.
      await act(async () => undefined);
      expect(control().props.refreshing).toBe(false);
      screen.unmount();
    }
  });

  it("also shows the spinner while the screen's own refresh runs", () => {
    // No pull happens here, so the spinner follows the `refreshing` option alone, both on and off.
    const view = render(<List onRefresh={() => undefined} refreshing />);
    expect(control().props.refreshing).toBe(true);
    view.rerender(<List onRefresh={() => undefined} refreshing={false} />);
    expect(control().props.refreshing).toBe(false);
  });

  it.each([
    ['fulfils', (s: { resolve: () => void }) => s.resolve()],
    ['fails', (s: { reject: (error: Error) => void }) => s.reject(new Error('offline'))],
  ])('lets a refresh settle after the screen has gone when it %s', async (_case, finish) => {
    const errors = jest.spyOn(console, 'error');
    const unhandled: unknown[] = [];
    // Collects rejections from the whole process, which is why the listener has to come off in
    // `finally` even when an expectation fails.
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const { promise, settle } = pending();
      render(<List onRefresh={() => promise} />);
      await pull();
      screen.unmount();
      await act(async () => {
        finish(settle);
        // This catch handles `promise` itself. A promise derived from it inside the hook and left
        // to reject would still reach `onUnhandled`.
        await promise.catch(() => undefined);
      });
      // A rejection nobody handled is reported after the turn it happened in.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', onUnhandled);
      errors.mockRestore();
    }
  });
});

describe('RefreshScrollView', () => {
  it('scrolls its children and refreshes on a pull', async () => {
    const onRefresh = jest.fn();
    render(
      <RefreshScrollView onRefresh={onRefresh} testID="list">
        <Text>Floor 1</Text>
      </RefreshScrollView>,
    );
    expect(screen.getByText('Floor 1')).toBeTruthy();
    // The element type is checked too, since the list would accept any element as its
    // `refreshControl`.
    expect(control().type).toBe(RefreshControl);
    await pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
