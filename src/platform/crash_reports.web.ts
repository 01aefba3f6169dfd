import type { CrashReportEvent } from './crash_reports';

export type {
  CrashReportContexts,
  CrashReportEvent,
  CrashReportLevel,
  CrashReportUser,
  RecordedCrashReport,
} from './crash_reports';

/** The hosted crash-report service, as the log service sees it. */
export abstract class CrashReportClient {
  /** Hands the event over and answers its event id. */
  abstract captureEvent(event: CrashReportEvent, stackTrace?: string | null): Promise<string>;
}

/**
 * FOR THE BROWSER DEMO ONLY: the demo sends no crash reports, so the client is
 * never started. The phone builds never include this file.
 */
export async function initCrashReports(_dsn: string): Promise<void> {
  // Nothing to start in the browser demo.
}

/**
 * FOR THE BROWSER DEMO ONLY: drops every event (the registry builds this class
 * by its phone name).
 */
export class SentryCrashReportClient extends CrashReportClient {
  private count = 0;

  async captureEvent(_event: CrashReportEvent): Promise<string> {
    this.count += 1;
    return `demo-event-${this.count}`;
  }
}

/** Keeps every event in memory instead of sending it; for tests. */
export class RecordingCrashReportClient extends CrashReportClient {
  readonly events: { id: string; event: CrashReportEvent; stackTrace?: string | null }[] = [];

  async captureEvent(event: CrashReportEvent, stackTrace?: string | null): Promise<string> {
    const id = `event-${this.events.length + 1}`;
    this.events.push({ id, event, stackTrace });
    return id;
  }
}
