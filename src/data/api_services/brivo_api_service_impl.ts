/*
 * Holds the HTTP gateway and the log service beside what `ApiService` sets up, and sends no
 * requests. Both are taken from the locator at construction, so they must be available there by
 * then.
 */
import { HttpService } from '../../core/network/http_service';
import { LogService } from '../../core/services/log_service';
import { locator } from '../../platform/mvvm';
import { ApiService } from './api_service';
import type { BrivoApiService } from './brivo_api_service';

export class BrivoApiServiceImpl extends ApiService implements BrivoApiService {
  readonly http: HttpService;
  readonly logService: LogService;

  constructor() {
    super('BrivoApiService');
    this.http = locator.get(HttpService);
    this.logService = locator.get(LogService);
  }
}
