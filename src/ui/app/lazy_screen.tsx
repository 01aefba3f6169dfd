import { Component, type ComponentType, type ErrorInfo, lazy, type ReactNode, Suspense } from 'react';

import { getLogger } from '../../logger';

/**
 * A component whose module is evaluated when it is first built, not when its
 * importer loads. `load` requires the module; its component is kept.
 *
 *   import type { SettingsView } from '../views/settings/settings_view';
 *   const settingsView = lazyScreen((): typeof SettingsView => require('../views/settings/settings_view').SettingsView);
 *
 * The web build turns such a `load` into an `import()` of the module (see
 * scripts/babel/lazy_chunks.js), so there it gives a promise: the component is
 * then a lazy one, shown once its chunk has arrived, and whoever renders it must
 * sit inside a `ChunkBoundary`. A chunk that fails to arrive is fetched again
 * the next time the component is built.
 */
export function lazyComponent<P extends object>(load: () => ComponentType<P>): LazyComponent<P> {
  let component: ComponentType<P> | undefined;
  let arriving: Promise<void> | null = null;
  const get = (() => {
    if (component !== undefined) return component;
    const loaded = load() as ComponentType<P> | PromiseLike<ComponentType<P>>;
    if (!isPromiseLike(loaded)) return (component = loaded);
    const chunk = Promise.resolve(loaded).then(
      (arrived) => {
        // Built from now on without suspending: a screen built after its chunk arrived shows at once.
        component = arrived;
        arriving = null;
        return { default: arrived };
      },
      (error: unknown) => {
        // Fetched anew the next time the component is built.
        component = undefined;
        arriving = null;
        throw new ChunkLoadError(`A module could not be loaded: ${String(error)}`, { cause: error });
      },
    );
    // Settles either way, so that a prefetch nobody renders leaves no unhandled rejection.
    arriving = chunk.then(
      () => undefined,
      () => undefined,
    );
    return (component = lazy(() => chunk) as unknown as ComponentType<P>);
  }) as LazyComponent<P>;
  get.prefetch = () => {
    get();
    return arriving;
  };
  return get;
}

/**
 * A lazy component's getter. `prefetch()` starts fetching its module without
 * building it, and gives a promise that settles (never rejects) once it has
 * arrived or failed, or null when nothing is on its way (loaded already, or a
 * module the bundle holds).
 */
export interface LazyComponent<P extends object> {
  (): ComponentType<P>;
  prefetch(): Promise<void> | null;
}

/**
 * A screen whose module is evaluated when its route is first built.
 * @alias lazyComponent under the name the route tables read best with
 */
export const lazyScreen = lazyComponent;

/** A lazy component whose module could not be fetched. */
export class ChunkLoadError extends Error {
  override readonly name = 'ChunkLoadError';
}

function isPromiseLike<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return typeof (value as { then?: unknown }).then === 'function';
}

interface ChunkBoundaryProps {
  readonly children: ReactNode;
  /** Shown while the module is on its way; nothing when absent. */
  readonly pending?: ReactNode;
  /** Shown in the component's place when its module could not be fetched; nothing when absent. */
  readonly failed?: ReactNode;
  /** Told once when the module could not be fetched. Without it, the failure is logged. */
  readonly onFailed?: (error: ChunkLoadError) => void;
}

const logger = getLogger('ChunkBoundary');

function logLoadFailure(error: ChunkLoadError): void {
  logger.e(error.message);
}

/**
 * Shows `pending` while a lazy component's chunk is on its way, and `failed`, after
 * telling `onFailed` (or logging it), when it could not be fetched. Any other error of the
 * component goes on to the boundaries above, as without this one. A boundary that
 * failed stays failed: its owner builds the component again under a new key to retry.
 */
export class ChunkBoundary extends Component<ChunkBoundaryProps, { caught: { error: unknown } | null }> {
  override state: { caught: { error: unknown } | null } = { caught: null };

  static getDerivedStateFromError(error: unknown): { caught: { error: unknown } } {
    return { caught: { error } };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (error instanceof ChunkLoadError) (this.props.onFailed ?? logLoadFailure)(error);
  }

  override render(): ReactNode {
    const { caught } = this.state;
    if (caught === null) return <Suspense fallback={this.props.pending ?? null}>{this.props.children}</Suspense>;
    if (caught.error instanceof ChunkLoadError) return this.props.failed ?? null;
    throw caught.error;
  }
}
