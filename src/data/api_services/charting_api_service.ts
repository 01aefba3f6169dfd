import type { ApiResponse } from '../data_sources/api_response';

/** The portal's usage charts, such as the lockers in use. Every call answers an `ApiResponse`. */
export abstract class ChartingApiService {
  /** Reports one event of a locker of a bank; `json` is the event's JSON text. */
  abstract registerLockerEvent(bank: string, lockerNumber: string, json: string): Promise<ApiResponse<string>>;
}
