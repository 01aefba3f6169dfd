import type { Breadcrumb, Event, User } from '@sentry/react-native';

import { maskEmailAddresses, withoutQuery, withPlaceholderSegments } from './crash_reports_scrub';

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
 * client's default except that request breadcrumbs lose their queries.
 */
export async function initCrashReports(dsn: string): Promise<void> {
  const Sentry = loadSentry();
  Sentry.init({ dsn, beforeBreadcrumb: scrubBreadcrumb });
}

const HTTP_BREADCRUMBS = new Set(['fetch', 'xhr', 'http']);

/**
 * A request's breadcrumb keeps its path, without the query (e-mail addresses travel in
 * queries) and with placeholders for the segments that name a person or a card.
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  if (!HTTP_BREADCRUMBS.has(breadcrumb.category ?? '') || !breadcrumb.data) return breadcrumb;
  const data: Record<string, unknown> = { ...breadcrumb.data };
  if (typeof data.url === 'string') data.url = maskEmailAddresses(withPlaceholderSegments(withoutQuery(data.url)));
  delete data['http.query'];
  delete data['http.fragment'];
  return { ...breadcrumb, data };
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
      if (client) exception = maskedException((await client.eventFromException(event.error, hint)).exception);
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
        message: event.message === undefined ? undefined : maskEmailAddresses(event.message),
      },
      hint,
    );
  }
}

/** A failure's text can quote a reply that names a user. */
function maskedException(exception: Event['exception']): Event['exception'] {
  if (!exception?.values) return exception;
  return {
    ...exception,
    values: exception.values.map((value) =>
      value.value === undefined ? value : { ...value, value: maskEmailAddresses(value.value) },
    ),
  };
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
