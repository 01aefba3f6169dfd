/*
 * Posts a locker event as ready-made JSON to an address filled with the bank and the locker
 * number. The text in `json` is passed on without being checked here.
 */
import { fillPathTemplate } from '../../core/utils/path_segment';
import { ApiResponse } from '../data_sources/api_response';
import { ApiService } from './api_service';
import type { ChartingApiService } from './charting_api_service';

export class ChartingApiServiceImpl extends ApiService implements ChartingApiService {
  constructor() {
    super('ChartingApiService');
  }

  /** The bank and the number each go into the path as one segment. */
  registerLockerEvent(bank: string, lockerNumber: string, json: string): Promise<ApiResponse<string>> {
    let address: string;
    try {
      address = fillPathTemplate(this.endpoints.registerLockerEvent, [bank, lockerNumber]);
    } catch (error) {
      // If the path cannot be filled, nothing is sent. The data source words the error, and the
      // caller gets a resolved promise with a failed response, not an exception.
      const response = new ApiResponse<string>();
      this.dataSource.setErrorMessages(error, response);
      return Promise.resolve(response);
    }
    return this.dataSource.postJson(json, address, { authenticated: true });
  }
}
