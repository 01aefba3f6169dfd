/*
 * Checks how app state changes turn into starts and stops of the services. The pure
 * lifecycleTransition is tested as a table; the manager is then driven with recording services
 * that share one call list, so order across services can be compared.
 */
import { locator } from '../../platform/mvvm';
import { LogService } from '../services/log_service';
import { StoppableService } from '../services/stoppable_service';
import { LifeCycleManager, lifecycleTransition } from './life_cycle_manager';

class RecordingService extends StoppableService {
  constructor(
    private readonly name: string,
    private readonly calls: string[],
    private readonly failure?: Error,
  ) {
    super();
  }

  override async start(): Promise<void> {
    // Recorded before the throw, so a start that fails still appears in the list.
    this.calls.push(`${this.name}.start`);
    if (this.failure) throw this.failure;
  }

  override async stop(): Promise<void> {
    this.calls.push(`${this.name}.stop`);
  }
}

/**
 * The services are created in this order and the expected call lists are mapped from it, so both
 * sides stay in step.
 */
const names = [
  'ThemeManager',
  'PushNotificationService',
  'CategoriesService',
  'PermissionsService',
  'ScheduledTaskService',
];

/**
 * `initial` is the state the manager starts from, and `failing` names the one service whose start
 * rejects.
 */
function managerFrom(initial: string | null, failing?: string) {
  const calls: string[] = [];
  const services = names.map(
    (name) => new RecordingService(name, calls, name === failing ? new Error('boom') : undefined),
  );
  return { manager: new LifeCycleManager(initial, services), calls };
}

describe('lifecycleTransition', () => {
  it.each([
    ['background', 'active', 'resumed'],
    ['inactive', 'active', 'resumed'],
    // Launch: the first state the platform reports is no return to the app.
    [null, 'active', null],
    ['unknown', 'active', null],
    ['active', 'inactive', 'left'],
    // Android goes straight to the background: that is leaving too.
    ['active', 'background', 'left'],
    ['inactive', 'background', null],
    ['background', 'inactive', null],
    ['active', 'active', null],
  ])('%p to %p is %p', (previous, next, expected) => {
    expect(lifecycleTransition(previous, next)).toBe(expected);
  });
});

describe('LifeCycleManager', () => {
  it('starts the five services in order on resume and stops them in order on leaving', () => {
    const { manager, calls } = managerFrom('active');
    manager.didChangeAppLifecycleState('inactive');
    // The app has already left at 'inactive', so this second change must add no further stops: ten
    // calls are expected, not fifteen.
    manager.didChangeAppLifecycleState('background');
    manager.didChangeAppLifecycleState('active');
    expect(calls).toEqual([...names.map((name) => `${name}.stop`), ...names.map((name) => `${name}.start`)]);
  });

  it('does nothing for a change between background states', () => {
    const { manager, calls } = managerFrom('background');
    manager.didChangeAppLifecycleState('inactive');
    expect(calls).toEqual([]);
  });

  // Drops the LogService registered below, even when an expectation fails.
  afterEach(() => locator.reset());

  it('walks on past a service whose start fails, and reports the failure', async () => {
    const report = jest.fn().mockResolvedValue(undefined);
    locator.registerInstance(LogService, { e: report } as unknown as LogService);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { manager, calls } = managerFrom('background', 'PushNotificationService');
      manager.didChangeAppLifecycleState('active');
      // The second service fails, yet all five starts are recorded. The check runs before any
      // await, so the walk must not wait for one start to settle before the next.
      expect(calls).toEqual(names.map((name) => `${name}.start`));
      // The rejected start is handled in a later microtask; setImmediate resumes after those have
      // run, so the report can be checked.
      await new Promise((resolve) => setImmediate(resolve));
      expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }), expect.any(String));
    } finally {
      consoleError.mockRestore();
    }
  });
});
