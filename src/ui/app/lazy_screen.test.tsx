/*
 * Exercises `lazyComponent` and `ChunkBoundary` with loaders that give a component directly and
 * loaders whose promise the test settles by hand. `mount` puts the component inside a
 * `ChunkBoundary` inside `Outer`, so an error the boundary passes on becomes text on the screen. A
 * getter has to be called, or prefetched, before its promise can be settled, because that call is
 * what runs the loader.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { ChunkBoundary, ChunkLoadError, lazyComponent } from './lazy_screen';

interface Settle {
  resolve: (component: ComponentType<{ name: string }>) => void;
  reject: (error: unknown) => void;
}

function Greeting({ name }: { readonly name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader as the web build makes it: the module arrives later, or not at all. */
function chunk(): { load: jest.Mock<ComponentType<{ name: string }>>; settle: () => Settle } {
  // Assigned inside the promise executor, which runs synchronously during `load()`. Until then it
  // is undefined, so it is handed out through a function; a second `load()` replaces it with the
  // newer promise's pair.
  let settle!: Settle;
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // The web build's loaders give a promise where the types promise a component.
  return { load: load as unknown as jest.Mock<ComponentType<{ name: string }>>, settle: () => settle };
}

class Outer extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    // An `Error` prints as its name and message, so `new Error('render fault')` shows as "outer
    // caught Error: render fault".
    return this.state.error === null ? this.props.children : <Text>outer caught {String(this.state.error)}</Text>;
  }
}

function mount(Screen: ComponentType<{ name: string }>, onFailed = jest.fn(), pending?: ReactNode) {
  render(
    <Outer>
      <ChunkBoundary onFailed={onFailed} pending={pending}>
        <Screen name="Ada" />
      </ChunkBoundary>
    </Outer>,
  );
  return onFailed;
}

describe('lazyComponent', () => {
  it('gives a required component as it is, loading it once, when first asked', () => {
    const load = jest.fn((): ComponentType<{ name: string }> => Greeting);
    const greeting = lazyComponent(load);
    expect(load).not.toHaveBeenCalled();
    expect(greeting()).toBe(Greeting);
    expect(greeting()).toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing', undefined, null],
    ['the pending element', <Text key="pending">Loading</Text>, 'Loading'],
  ])('shows %s until an imported module arrives, then its component', async (_what, pending, shown) => {
    const { load, settle } = chunk();
    const onFailed = mount(lazyComponent(load)(), jest.fn(), pending);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    if (shown === null) expect(screen.toJSON()).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
    // The async `act` lets the promise handlers and React's second try at the suspended component
    // finish before the next check.
    await act(async () => settle().resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('tells the boundary once when the module cannot be fetched, shows nothing, and fetches it again when next built', async () => {
    // React reports each error a boundary catches.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, settle } = chunk();
    const greeting = lazyComponent(load);
    const failed = greeting();
    const onFailed = mount(failed);
    await act(async () => settle().reject(new TypeError('Failed to fetch')));
    expect(onFailed).toHaveBeenCalledTimes(1);
    const [error] = onFailed.mock.calls[0] as [ChunkLoadError];
    expect(error).toBeInstanceOf(ChunkLoadError);
    expect(error.message).toContain('Failed to fetch');
    // An empty tree also shows that the failure stopped at the boundary: had it gone further,
    // `Outer` would show its text.
    expect(screen.toJSON()).toBeNull();

    // The rejection cleared the kept component, so this call runs the loader again and wraps the
    // new promise in another lazy component.
    const retried = greeting();
    expect(retried).not.toBe(failed);
    expect(load).toHaveBeenCalledTimes(2);
    consoleError.mockRestore();
  });

  it('builds a prefetched component without the pending element once its module has arrived', async () => {
    const { load, settle } = chunk();
    const greeting = lazyComponent(load);
    const arriving = greeting.prefetch();
    expect(arriving).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    // `arriving` is chained after the handler that stores the component, so once it has settled
    // the getter already gives `Greeting` itself.
    await act(async () => {
      settle().resolve(Greeting);
      await arriving;
    });
    // The module itself from now on: no suspending, nothing more to fetch.
    expect(greeting()).toBe(Greeting);
    expect(greeting.prefetch()).toBeNull();
    mount(greeting(), jest.fn(), <Text>Loading</Text>);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('settles a failed prefetch without an unhandled rejection, and fetches again when built', async () => {
    const { load, settle } = chunk();
    const greeting = lazyComponent(load);
    const arriving = greeting.prefetch();
    await act(async () => {
      settle().reject(new TypeError('Failed to fetch'));
      // Both outcomes are mapped to undefined, so awaiting a failed prefetch does not throw. The
      // failure shows in the second `load` call below.
      await expect(arriving).resolves.toBeUndefined();
    });
    greeting();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('has nothing to prefetch for a component the bundle holds', () => {
    // This loader returns the component itself, so no promise is ever stored and `prefetch()`
    // gives null.
    const greeting = lazyComponent((): ComponentType<{ name: string }> => Greeting);
    expect(greeting.prefetch()).toBeNull();
    expect(greeting()).toBe(Greeting);
  });

  it('hands any other error of the component on to the boundaries above', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const Broken = (_props: { name: string }): ReactNode => {
        throw new Error('render fault');
      };
      // The boundary catches this error too, but throws it again from `render` because it is no
      // `ChunkLoadError`; `Outer` then catches it.
      const onFailed = mount(lazyComponent(() => Broken)());
      expect(screen.getByText('outer caught Error: render fault')).toBeTruthy();
      expect(onFailed).not.toHaveBeenCalled();
    } finally {
      consoleError.mockRestore();
    }
  });
});
