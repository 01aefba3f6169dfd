/*
 * Writes each log call to the console and, for warnings, errors and messages, also builds a
 * crash-report event and hands it to the crash client. The console line is written first, before
 * anything asynchronous, so it appears even when the event is withheld or sending fails. `w` and
 * `e` pass the sending rule, while the message methods skip it. Both paths meet in
 * `createSentryEvent`, which rereads the device, adds the signed-in user and merges in a portal
 * reply excerpt. The crash client and device source are taken from the locator at construction and
 * kept from then on.
 */
import { Config } from '../../config/config';
import { getLogger } from '../../logger';
import {
  CrashReportClient,
  type CrashReportEvent,
  type CrashReportLevel,
  type CrashReportUser,
} from '../../platform/crash_reports';
import { DeviceInfoSource } from '../../platform/device_info';
import { locator } from '../../platform/mvvm';
import type { User } from '../models/user';
import { errorToString, valueToString } from '../errors/error_text';
import { HandledException, isHandledException } from '../errors/handled_exception';
import { HttpException } from '../network/http_exception';
import { SocketException } from '../network/socket_exception';

/**
 * Extra data attached to a log line and its crash report. It goes to the
 * crash-report service as it is: never put e-mail addresses or secrets in it.
 */
export type LogExtra = Record<string, unknown>;

/** The phone and the app, as crash reports and other services see them. */
export interface DeviceInfo {
  /**
   * Build id on Android, vendor identifier on iOS, otherwise null. Events do not carry it, because
   * `createSentryEvent` copies the app, device and system parts and leaves this out.
   */
  deviceId: string | null;
  app: { name: string; version: string; build: string };
  operatingSystem: { name: string | null; version: string | null };
  device: {
    model: string | null;
    modelId: string | null;
    family: string | null;
    manufacturer: string | null;
  };
  androidSdkLevel: number | null;
}

/** Console text of `w` and `e`. */
export function getLogMessage(error: unknown, extra?: LogExtra | null, message?: string | null): string {
  // An absent extra map prints differently in the two forms: 'Failed. - Error: boom' with a
  // message, 'Error: boom | null' without one. An empty text counts as a message and takes this
  // branch.
  if (message !== null && message !== undefined) {
    return `${message} - ${errorToString(error)}${extraToString(extra)}`;
  }
  return `${errorToString(error)} | ${extra === null || extra === undefined ? 'null' : valueToString(extra)}`;
}

/**
 * The extra map with the excerpt of the portal reply that caused the failure, when one
 * did; the excerpt is already cut short and masked.
 */
function withResponseBody(extra: LogExtra | null | undefined, error: unknown): LogExtra | null | undefined {
  // For other errors, and for message events, which pass no error, this is null and the extra map
  // goes through unchanged.
  const responseBody = error instanceof HandledException || error instanceof HttpException ? error.responseBody : null;
  if (responseBody === null) return extra;
  // Builds a new object, so the caller's map is not altered. The excerpt is spread last and
  // replaces a `responseBody` key already in the map. It reaches the event but not the console
  // line, which was printed earlier from the original map.
  return { ...(extra ?? {}), responseBody };
}

/** " | {key: value, ...}", or nothing without an extra map. */
export function extraToString(extra?: LogExtra | null): string {
  if (extra === null || extra === undefined) return '';
  return ` | ${valueToString(extra)}`;
}

/**
 * Console lines for developers and crash-report events for warnings, errors and
 * messages. Nothing here throws to the caller.
 */
export class LogService {
  readonly logger = getLogger('LogService');
  /** The signed-in user, set by the authentication service. */
  user: User | null = null;
  /**
   * Cache of the last successful device read. Null makes the next `getDeviceInfo` read again.
   */
  deviceInfo: DeviceInfo | null = null;

  private readonly crashReports = locator.get(CrashReportClient);
  private readonly deviceSource = locator.get(DeviceInfoSource);

  d(text: string): void {
    this.logger.d(text);
  }

  i(text: string): void {
    this.logger.i(text);
  }

  async w(error: unknown, stackTrace?: string | null, extra?: LogExtra | null): Promise<void> {
    this.logger.w(getLogMessage(error, extra));
    await this.reportError('warning', error, stackTrace, extra, undefined);
  }

  async e(error: unknown, stackTrace?: string | null, extra?: LogExtra | null, message?: string | null): Promise<void> {
    this.logger.e(getLogMessage(error, extra, message));
    await this.reportError('error', error, stackTrace, extra, message);
  }

  async iMessage(text: string, extra?: LogExtra | null): Promise<void> {
    this.logger.i(`${text}${extraToString(extra)}`);
    await this.reportMessage('info', text, extra);
  }

  async wMessage(text: string): Promise<void> {
    this.logger.w(text);
    await this.reportMessage('warning', text, undefined);
  }

  async eMessage(text: string, extra?: LogExtra | null): Promise<void> {
    this.logger.e(`${text}${extraToString(extra)}`);
    await this.reportMessage('error', text, extra);
  }

  async getDeviceInfo(refresh = false): Promise<DeviceInfo> {
    if (this.deviceInfo && !refresh) return this.deviceInfo;
    const info = await this.readDeviceInfo();
    // Stored after the read has succeeded, so a rejected read keeps the earlier facts in place and
    // the rejection goes to whoever awaits this method.
    this.deviceInfo = info;
    return info;
  }

  reset(): void {
    this.user = null;
    this.deviceInfo = null;
  }

  /** A lost connection is logged but never sent: it is not a fault of the app. */
  canSendToSentry(error: unknown): boolean {
    // Comparing the constructor limits this to the exact class: an instance of a subclass goes on
    // to the next check instead of being held back here.
    if (error instanceof SocketException && error.constructor === SocketException) return false;
    if (isHandledException(error)) return !error.isNetworkFailure;
    return true;
  }

  private async reportError(
    level: CrashReportLevel,
    error: unknown,
    stackTrace: string | null | undefined,
    extra: LogExtra | null | undefined,
    message: string | null | undefined,
  ): Promise<void> {
    if (!this.canSendToSentry(error)) {
      this.logger.w('Sentry Not Logged, No Internet Connection');
      return;
    }
    try {
      // Inside the try because building the event reads the device, and that read can fail just as
      // sending can.
      const event = await this.createSentryEvent(level, extra, message, error);
      const id = await this.crashReports.captureEvent(event, stackTrace);
      this.logger.i(`Sentry Event ID: ${id}`);
    } catch (failure) {
      // Logged and not rethrown, so awaiting `w` or `e` resolves even when the report was lost.
      this.logger.e(errorToString(failure));
    }
  }

  private async reportMessage(
    level: CrashReportLevel,
    text: string,
    extra: LogExtra | null | undefined,
  ): Promise<void> {
    try {
      // Passes no error, so the event gets no `error` key and no reply excerpt.
      const event = await this.createSentryEvent(level, extra, text);
      const id = await this.crashReports.captureEvent(event);
      this.logger.i(`Sentry Event ID: ${id}`);
    } catch (failure) {
      this.logger.e(errorToString(failure));
    }
  }

  private async createSentryEvent(
    level: CrashReportLevel,
    extra: LogExtra | null | undefined,
    message: string | null | undefined,
    error?: unknown,
  ): Promise<CrashReportEvent> {
    // Forces a fresh read for each event. It also renews the cache that other callers of
    // `getDeviceInfo` get.
    const info = await this.getDeviceInfo(true);
    const event: CrashReportEvent = {
      level,
      release: `${Config.instance.logging.releaseName}@${info.app.version} (${info.app.build})`,
      environment: 'production',
      contexts: {
        app: { name: info.app.name, version: info.app.version, build: info.app.build },
        device: { ...info.device },
        os: { ...info.operatingSystem },
      },
    };
    // The optional fields are added one by one so that an absent value leaves no key behind. Only
    // undefined counts as absent here: a thrown null is still attached.
    if (error !== undefined) event.error = error;
    const user = this.crashReportUser();
    if (user) event.user = user;
    const withReply = withResponseBody(extra, error);
    if (withReply !== null && withReply !== undefined) event.extra = withReply;
    if (message !== null && message !== undefined) event.message = message;
    return event;
  }

  // Only the id and the role names: no e-mail address or name leaves the phone.
  private crashReportUser(): CrashReportUser | undefined {
    const user = this.user;
    if (!user) return undefined;
    // ['Occupier', 'Admin'] becomes 'Occupier,Admin'. An empty list is truthy and gives an empty
    // text, while an absent list gives null.
    return { id: user.id ?? null, data: { roles: user.roles ? user.roles.join(',') : null } };
  }

  private async readDeviceInfo(): Promise<DeviceInfo> {
    const pkg = await this.deviceSource.packageInfo();
    // Starts with null for each platform fact, so the 'other' case can leave them untouched.
    const info: DeviceInfo = {
      deviceId: null,
      app: { name: pkg.appName ?? '', version: pkg.version ?? '', build: pkg.buildNumber ?? '' },
      operatingSystem: { name: null, version: null },
      device: { model: null, modelId: null, family: null, manufacturer: null },
      androidSdkLevel: null,
    };
    switch (this.deviceSource.platform) {
      case 'android': {
        const android = await this.deviceSource.androidInfo();
        info.deviceId = android.buildId;
        info.operatingSystem = { name: 'android', version: android.release };
        info.device = {
          model: android.model,
          modelId: android.product,
          family: null,
          manufacturer: android.manufacturer,
        };
        info.androidSdkLevel = android.sdkLevel;
        break;
      }
      case 'ios': {
        const ios = await this.deviceSource.iosInfo();
        info.deviceId = ios.identifierForVendor;
        info.operatingSystem = { name: ios.systemName, version: ios.systemVersion };
        // The machine code, such as 'iPhone14,2', goes into `model` and the general name 'iPhone'
        // into `family`. The maker is a constant because the iOS facts do not include one.
        info.device = { model: ios.machine, modelId: null, family: ios.model, manufacturer: 'Apple' };
        break;
      }
      case 'other':
        break;
    }
    return info;
  }
}
