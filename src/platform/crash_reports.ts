import type { Breadcrumb, Event, User } from '@sentry/react-native';

import { scrubText, scrubValue, withoutQuery } from './crash_reports_scrub';

export type CrashReportLevel = 'info' | 'warning' | 'error';

export interface CrashReportUser {
  id: string | null;
  data: Record<string, string | null>;
}

export interface CrashReportContexts {
  app: { name: string | null; version: string | null; build: string | null };
  device: {
    model: string | null;
    modelId: string | null;
    family: string | null;
    manufacturer: string | null;
  };
  os: { name: string | null; version: string | null };
}

/** One event as the app builds it; the client adds nothing of ours beyond this. */
export interface CrashReportEvent {
  level: CrashReportLevel;
  /** The caught failure, reported as the event's exception; none for message events. */
  error?: unknown;
  release: string;
  environment: string;
  user?: CrashReportUser;
  contexts: CrashReportContexts;
  extra?: Record<string, unknown>;
  /** The event's formatted message. */
  message?: string;
}

/** The hosted crash-report service, as the log service sees it. */
export abstract class CrashReportClient {
  /** Hands the event over and answers its event id. */
  abstract captureEvent(event: CrashReportEvent, stackTrace?: string | null): Promise<string>;
}

type SentryModule = typeof import('@sentry/react-native');
type EventHint = NonNullable<Parameters<SentryModule['captureEvent']>[1]>;

let sentryModule: SentryModule | undefined;

// Required on first use: importing the SDK starts timers, which tests and
// the registry's lookups should not pay for.
function loadSentry(): SentryModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sentryModule ??= require('@sentry/react-native') as SentryModule;
  return sentryModule;
}

/**
 * Starts the crash-report client; the address is the flavour's, every other option the
 * client's default except that every event and breadcrumb is scrubbed before it leaves.
 */
export async function initCrashReports(dsn: string): Promise<void> {
  const Sentry = loadSentry();
  Sentry.init({ dsn, beforeBreadcrumb: scrubBreadcrumb, beforeSend: scrubEvent });
}

const HTTP_BREADCRUMBS = new Set(['fetch', 'xhr', 'http']);

/**
 * A breadcrumb without what names a person: its message and data scrubbed, and a
 * request's address without its query (e-mail addresses travel in queries).
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const scrubbed: Breadcrumb = { ...breadcrumb };
  if (typeof breadcrumb.message === 'string') scrubbed.message = scrubText(breadcrumb.message);
  if (breadcrumb.data) {
    const data = { ...breadcrumb.data };
    if (HTTP_BREADCRUMBS.has(breadcrumb.category ?? '')) {
      if (typeof data.url === 'string') data.url = withoutQuery(data.url);
      delete data['http.query'];
      delete data['http.fragment'];
    }
    scrubbed.data = scrubValue(data) as Breadcrumb['data'];
  }
  return scrubbed;
}

/**
 * The one pass every event goes through before it is sent, whoever built it: its
 * message, its exceptions' texts, its breadcrumbs and its extra map, scrubbed.
 */
export function scrubEvent<E extends Event>(event: E): E {
  const scrubbed: E = { ...event };
  if (typeof event.message === 'string') scrubbed.message = scrubText(event.message);
  if (event.logentry) {
    scrubbed.logentry = {
      ...event.logentry,
      message: event.logentry.message === undefined ? undefined : scrubText(event.logentry.message),
      params: event.logentry.params === undefined ? undefined : (scrubValue(event.logentry.params) as unknown[]),
    };
  }
  if (event.exception?.values) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((value) =>
        value.value === undefined ? value : { ...value, value: scrubText(value.value) },
      ),
    };
  }
  if (event.breadcrumbs) scrubbed.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  if (event.extra) scrubbed.extra = scrubValue(event.extra) as Event['extra'];
  return scrubbed;
}

export class SentryCrashReportClient extends CrashReportClient {
  async captureEvent(event: CrashReportEvent, stackTrace?: string | null): Promise<string> {
    const Sentry = loadSentry();
    const hint: EventHint = {};
    let exception: Event['exception'];
    if (event.error !== undefined && event.error !== null) {
      hint.originalException = event.error;
      if (stackTrace) {
        const synthetic = new Error('Captured failure');
        synthetic.stack = stackTrace;
        hint.syntheticException = synthetic;
      }
      const client = Sentry.getClient();
      if (client) exception = (await client.eventFromException(event.error, hint)).exception;
    }
    return Sentry.captureEvent(
      {
        level: event.level,
        exception,
        release: event.release,
        environment: event.environment,
        user: event.user ? toSentryUser(event.user) : undefined,
        contexts: toSentryContexts(event.contexts),
        extra: event.extra,
        message: event.message,
      },
      hint,
    );
  }
}

function toSentryUser(user: CrashReportUser): User {
  return withoutEmpty({ id: user.id, data: user.data });
}

function toSentryContexts(contexts: CrashReportContexts): NonNullable<Event['contexts']> {
  const { app, device, os } = contexts;
  return {
    app: withoutEmpty({ app_name: app.name, app_version: app.version, app_build: app.build }),
    device: withoutEmpty({
      model: device.model,
      model_id: device.modelId,
      family: device.family,
      manufacturer: device.manufacturer,
    }),
    os: withoutEmpty({ name: os.name, version: os.version }),
  };
}

function withoutEmpty<T extends Record<string, unknown>>(record: T): { [K in keyof T]?: NonNullable<T[K]> } {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== null && value !== undefined) result[key] = value;
  }
  return result as { [K in keyof T]?: NonNullable<T[K]> };
}

export interface RecordedCrashReport {
  id: string;
  event: CrashReportEvent;
  stackTrace?: string | null;
}

/** Keeps every event in memory instead of sending it; for tests. */
export class RecordingCrashReportClient extends CrashReportClient {
  readonly events: RecordedCrashReport[] = [];

  async captureEvent(event: CrashReportEvent, stackTrace?: string | null): Promise<string> {
    const id = `event-${this.events.length + 1}`;
    this.events.push({ id, event, stackTrace });
    return id;
  }
}
