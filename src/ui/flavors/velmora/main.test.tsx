/*
 * Runs the app's start sequence with fake steps that record their calls, then checks the real
 * snackbar and theme steps against real services. The fakes share one list of calls, one list of
 * reported failures and two promises that the test controls or awaits. main completes while the
 * orientation request is still open, so a test settles that promise and then awaits rootView to
 * see the rest of the start. Config and the locator are shared by the whole app and are reset
 * between tests.
 */
import { Config } from '@/config/config';
import { buildSettings } from '@/config/settings';
import { velmoraConfig } from '@/config/velmora_config';
import { ThemeManager } from '@/core/managers/theme_manager';
import { locator, SnackbarService } from '@/platform/mvvm';
import { PaymentSheet, type PaymentSheetSettings } from '@/platform/payment_sheet';
import { velmoraSnackbarStyle } from '../../configs/snackbar_style';
import { IconPicker } from '../../shared/icons/icon_picker';
import { main, setupSnackbarUi, type StartSteps, velmoraStartSteps } from './main';

/**
 * Replaces only the platform calls, so the base class's own handling of settings, including
 * needsSettings, is what the tests exercise.
 */
class RecordingPaymentSheet extends PaymentSheet {
  constructor(
    private readonly calls: string[],
    private readonly failure?: Error,
  ) {
    super();
  }

  /**
   * Stays null when the step fails, because initialise throws before the assignment.
   */
  applied: PaymentSheetSettings | null = null;

  protected async initialise(settings: PaymentSheetSettings): Promise<void> {
    this.calls.push('applyPaymentSheetSettings');
    if (this.failure) throw this.failure;
    this.applied = settings;
  }

  initPaymentSheet(): Promise<void> {
    return Promise.resolve();
  }

  presentPaymentSheet(): Promise<void> {
    return Promise.resolve();
  }
}

interface Deferred {
  promise: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
}

function deferred(): Deferred {
  // The "!" marks hold because a Promise runs its executor at once, so both functions are set
  // before deferred returns.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Failing = 'initLocalisation' | 'applyPaymentSheetSettings' | 'lockOrientation' | 'initCrashReports';

/**
 * Without an argument no step fails. A failing step is still recorded, because each fake notes its
 * call before it throws.
 */
function fakeSteps(failing?: Failing) {
  const calls: string[] = [];
  const failures: string[] = [];
  const orientation = deferred();
  const rootView = deferred();
  // Reads "undefined failed" when no failure is asked for, but is then never thrown.
  const boom = new Error(`${failing} failed`);
  const sheet = new RecordingPaymentSheet(calls, failing === 'applyPaymentSheetSettings' ? boom : undefined);
  const record = (name: string) => () => {
    calls.push(name);
  };
  const recordAsync = (name: string) => async () => {
    calls.push(name);
    if (failing === name) throw boom;
  };
  const steps: StartSteps = {
    setupLocator: record('setupLocator'),
    setupSnackbarUi: record('setupSnackbarUi'),
    initLocalisation: recordAsync('initLocalisation'),
    initFirebase: recordAsync('initFirebase'),
    // Builds the real configuration from example settings, so the key and the report address
    // checked below have passed through it.
    buildConfig: () => {
      calls.push('buildConfig');
      return velmoraConfig(
        buildSettings({}, { stripePublishableKey: 'pk_live_example', crashReportDsn: 'https://key@crash.example/1' }),
      );
    },
    selectIconFlavour: record('selectIconFlavour'),
    setLogLevel: record('setLogLevel'),
    initTheme: recordAsync('initTheme'),
    paymentSheet: () => sheet,
    // Takes no notice of the failing argument: the test itself rejects the orientation promise for
    // that case.
    lockOrientation: () => {
      calls.push('lockOrientation');
      return orientation.promise;
    },
    // The address is recorded along with the name, so the tests look for this call by its full
    // text or its prefix.
    initCrashReports: async (dsn) => {
      calls.push(`initCrashReports ${dsn}`);
      if (failing === 'initCrashReports') throw boom;
    },
    startLaunchSequence: record('startLaunchSequence'),
    runApp: () => {
      calls.push('runApp');
      // Lets a test wait for the root view without timers.
      rootView.resolve();
    },
    reportFailure: (step) => {
      failures.push(step);
    },
  };
  return { steps, calls, failures, sheet, orientation, rootView };
}

const startOrder = [
  'setupLocator',
  'setupSnackbarUi',
  'initLocalisation',
  'initFirebase',
  'buildConfig',
  'selectIconFlavour',
  'setLogLevel',
  'initTheme',
  'applyPaymentSheetSettings',
  'lockOrientation',
];

beforeEach(() => Config.resetForTests());

describe('main', () => {
  it('runs the start steps in order and completes once the orientation lock is asked for', async () => {
    const { steps, calls, sheet, orientation, rootView } = fakeSteps();
    // Returns although orientation is still pending. If main waited for the lock, the test would
    // hang here.
    await main(steps);
    expect(calls).toEqual(startOrder);
    expect(sheet.applied).toEqual({
      publishableKey: 'pk_live_example',
      merchantIdentifier: 'merchant.k4r.corvane',
      urlScheme: 'velmora',
    });
    expect(sheet.needsSettings).toBe(false);

    // No screen until the orientation request completes.
    orientation.resolve();
    await rootView.promise;
    // The first ten calls are startOrder, checked above, so the slice holds just what followed the
    // orientation request.
    expect(calls.slice(startOrder.length)).toEqual([
      'initCrashReports https://key@crash.example/1',
      'startLaunchSequence',
      'runApp',
    ]);
  });

  // A failure in one of these steps is reported and passed over, whereas a localisation failure
  // ends the start.
  it.each<Failing>(['applyPaymentSheetSettings', 'lockOrientation', 'initCrashReports'])(
    'reports a failing %s and still runs the root view',
    async (failing) => {
      const { steps, calls, failures, orientation, rootView } = fakeSteps(failing);
      await main(steps);
      if (failing === 'lockOrientation') orientation.reject(new Error('refused'));
      else orientation.resolve();
      await rootView.promise;
      expect(failures).toEqual([failing]);
      expect(calls).toContain('runApp');
      // Crash reporting is tried exactly once in each case, also when an earlier step failed.
      expect(calls.filter((call) => call.startsWith('initCrashReports'))).toHaveLength(1);
    },
  );

  it('ends with the error of a failing localisation layer, and shows no screen', async () => {
    const { steps, calls } = fakeSteps('initLocalisation');
    await expect(main(steps)).rejects.toThrow('initLocalisation failed');
    // The list stops at the failing step, so neither the configuration nor the root view was
    // reached.
    expect(calls).toEqual(['setupLocator', 'setupSnackbarUi', 'initLocalisation']);
  });
});

describe('setupSnackbarUi', () => {
  afterEach(() => locator.reset());

  it("gives the snackbar service the app's style: dark grey at the top, white text, 3 seconds", () => {
    const snackbars = new SnackbarService();
    // Must come before setupSnackbarUi, so that the style lands on the instance the test holds.
    locator.registerInstance(SnackbarService, snackbars);
    setupSnackbarUi();
    expect(snackbars.config).toEqual(velmoraSnackbarStyle);
    // Spells out the values, so a change to velmoraSnackbarStyle itself is noticed too; the
    // comparison above would follow it.
    expect(snackbars.config).toMatchObject({
      position: 'top',
      backgroundColor: '#303030',
      borderRadius: 3,
      margin: 16,
    });
  });
});

describe('the theme step', () => {
  afterEach(() => {
    locator.reset();
    jest.restoreAllMocks();
  });

  it('hands the theme manager the icon picker, so a resume re-selects the flavour too', async () => {
    const manager = new ThemeManager();
    locator.registerInstance(ThemeManager, manager);
    // A spy calls through by default, so the flavour really changes and the last check can read it
    // from IconPicker.theme.
    const setTheme = jest.spyOn(IconPicker, 'setTheme');
    await velmoraStartSteps().initTheme();
    await manager.start();
    // Two calls in total over the theme step and the manager's start.
    expect(setTheme).toHaveBeenCalledTimes(2);
    expect(IconPicker.theme).toBe(IconPicker.quarrowIconFlavor);
  });
});
