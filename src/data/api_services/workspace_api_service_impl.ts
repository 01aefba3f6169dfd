/*
 * Makes no calls; constructing it passes a name to the shared base and then looks up the HTTP
 * service it holds.
 */
import { HttpService } from '../../core/network/http_service';
import { locator } from '../../platform/mvvm';
import { ApiService } from './api_service';
import type { WorkspaceApiService } from './workspace_api_service';

export class WorkspaceApiServiceImpl extends ApiService implements WorkspaceApiService {
  readonly http: HttpService;

  constructor() {
    super('WorkspaceApiService');
    this.http = locator.get(HttpService);
  }
}
