import { HttpService } from '../../core/network/http_service';
import { locator } from '../../platform/mvvm';
import type { WorkspaceApiService } from './workspace_api_service';

export class WorkspaceApiServiceImpl implements WorkspaceApiService {
  readonly minimal = true as const;
  readonly http: HttpService;

  constructor() {
    this.http = locator.get(HttpService);
  }
}
