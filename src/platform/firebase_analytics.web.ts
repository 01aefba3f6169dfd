import { type AnalyticsClient, RecordingAnalyticsClient } from './analytics_client';

/** Web demo stand-in: analytics are recorded in memory, nothing is sent. */
export function createAnalyticsClient(): AnalyticsClient {
  return new RecordingAnalyticsClient();
}
