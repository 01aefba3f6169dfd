import type { ApiResponse } from '../data_sources/api_response';

/** One usage event as the data API reads it: every value a text, or null. */
export interface MongoEventLog {
  app: string | null;
  uId: string | null;
  uEm: string | null;
  gps: string | null;
  t: string | null;
  os: string | null;
  osInfo: string | null;
  event: string | null;
  dataPopup: string | null;
  dataId: string | null;
  value: string | null;
  type: string | null;
}

/** Usage events and navigation analytics, sent to the data API. */
export abstract class MongoEventApiService {
  /** GETs the event, enciphered, as the only query value; the entity is the reply's text. */
  abstract sendMongoEventLog(event: MongoEventLog): Promise<ApiResponse<string>>;

  /** POSTs a JSON array of page views, without the bearer token. */
  abstract sendMongoNavigationLogs(body: string): Promise<ApiResponse<string>>;
}
