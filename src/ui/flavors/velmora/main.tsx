import { I18nextProvider } from 'react-i18next';

import type { Config } from '@/config/config';
import { velmoraConfig } from '@/config/velmora_config';
import { ThemeManager } from '@/core/managers/theme_manager';
import { LogService } from '@/core/services/log_service';
import { setupLocator } from '@/locator';
import { getLogger, Logger } from '@/logger';
import { initCrashReports } from '@/platform/crash_reports';
import { i18n, locale } from '@/platform/i18n';
import { locator, SnackbarService } from '@/platform/mvvm';
import { boundModuleArrival } from '@/platform/module_arrival';
import { lockPortraitUp } from '@/platform/orientation';
import { getPaymentSheet, type PaymentSheet } from '@/platform/payment_sheet';
import { runApp } from '../../app/app_runner';
import { CorvaneApp } from '../../app/corvane_app';
import { velmoraSnackbarStyle } from '../../configs/snackbar_style';
import { VelmoraValues } from '../../configs/velmora_values';
import { IconPicker } from '../../shared/icons/icon_picker';
import { startLaunchSequence } from '../../views/account/startup/launch_start_up';
import { velmoraRouteTable } from './routes';
import { warmStartRouteModules } from './start_route_warmup';

const logger = getLogger('main');

/** The first screen's route. */
export const HOME_ROUTE = 'StartUpView';

/** Gives the snackbar service the app's one snackbar style. */
export function setupSnackbarUi(): void {
  locator.get(SnackbarService).registerSnackbarConfig(velmoraSnackbarStyle);
}

/** The steps of the start sequence, each one platform or app call; tests pass fakes. */
export interface StartSteps {
  setupLocator(): void;
  setupSnackbarUi(): void;
  initLocalisation(): Promise<void>;
  initFirebase(): Promise<void>;
  buildConfig(): Config;
  selectIconFlavour(): void;
  setLogLevel(): void;
  initTheme(): Promise<void>;
  paymentSheet(): PaymentSheet;
  lockOrientation(): Promise<void>;
  initCrashReports(dsn: string): Promise<void>;
  /** Starts the launch start-up sequence, which the root view's first screen shows. */
  startLaunchSequence(): void;
  runApp(): void;
  /** A step that may fail without keeping the app from its first screen failed. */
  reportFailure(step: string, error: unknown): void;
}

async function initLocalisation(): Promise<void> {
  // The translations ship inside the bundle and are set up when the layer loads;
  // this only makes sure that has happened.
  if (!i18n.isInitialized) await i18n.changeLanguage(locale);
}

async function initFirebase(): Promise<void> {
  // The phone's Firebase default app initialises itself from the platform's own
  // configuration files; the web demo has no Firebase.
}

function reportFailure(step: string, error: unknown): void {
  logger.e(`${step} failed: ${String(error)}`);
  try {
    void locator
      .get(LogService)
      .e(error, error instanceof Error ? (error.stack ?? null) : null, { step })
      .catch(() => undefined);
  } catch {
    // Reporting is best effort: the start goes on.
  }
}

/** The start steps of this build. */
export function velmoraStartSteps(): StartSteps {
  return {
    setupLocator,
    setupSnackbarUi,
    initLocalisation,
    initFirebase,
    buildConfig: () => velmoraConfig(),
    selectIconFlavour: () => IconPicker.setTheme(),
    // The lowest level: no console line is filtered by level.
    setLogLevel: () => {
      Logger.level = 'debug';
    },
    initTheme: () => {
      const themeManager = locator.get(ThemeManager);
      // Each later init (every resume) re-selects the icon flavour with it.
      themeManager.setIconFlavourSelector(() => IconPicker.setTheme());
      return themeManager.initTheme();
    },
    paymentSheet: getPaymentSheet,
    lockOrientation: lockPortraitUp,
    initCrashReports,
    startLaunchSequence: () => {
      startLaunchSequence();
      boundModuleArrival();
      warmStartRouteModules();
    },
    runApp: () =>
      runApp(
        <I18nextProvider i18n={i18n}>
          <CorvaneApp routeTable={velmoraRouteTable} home={HOME_ROUTE} />
        </I18nextProvider>,
      ),
    reportFailure,
  };
}

/**
 * The entry point. Prepares what the first screen needs, in a fixed order, and
 * completes once the portrait lock has been asked for; the crash-report client
 * and the root view follow when that request completes. The payment sheet, the
 * orientation lock and the crash-report client may fail without keeping the app
 * from its first screen: such a failure is reported and the start goes on.
 */
export async function main(steps: StartSteps = velmoraStartSteps()): Promise<void> {
  steps.setupLocator();
  steps.setupSnackbarUi();
  await steps.initLocalisation();
  await steps.initFirebase();
  // Everything after this reads the configuration.
  const config = steps.buildConfig();
  steps.selectIconFlavour();
  steps.setLogLevel();
  await steps.initTheme();

  const paymentSheet = steps.paymentSheet();
  paymentSheet.publishableKey = config.features.stripe.publishableKey;
  paymentSheet.merchantIdentifier = VelmoraValues.merchantIdentifier;
  paymentSheet.urlScheme = VelmoraValues.paymentReturnUrlScheme;
  paymentSheet.googlePayTest = config.features.stripe.googlePayTest;
  try {
    await paymentSheet.applySettings();
  } catch (error) {
    steps.reportFailure('applyPaymentSheetSettings', error);
  }

  void steps
    .lockOrientation()
    .catch((error: unknown) => steps.reportFailure('lockOrientation', error))
    .then(() => startRootView(steps, config));
}

async function startRootView(steps: StartSteps, config: Config): Promise<void> {
  try {
    await steps.initCrashReports(config.logging.crashReportDsn);
  } catch (error) {
    steps.reportFailure('initCrashReports', error);
  }
  // With the root view: the sequence's first steps and its wait run while the first screen renders.
  steps.startLaunchSequence();
  steps.runApp();
}
