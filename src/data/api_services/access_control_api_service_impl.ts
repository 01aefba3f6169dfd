import { ApiService } from './api_service';
import type { AccessControlApiService } from './access_control_api_service';

export class AccessControlApiServiceImpl extends ApiService implements AccessControlApiService {
  readonly minimal = true as const;

  constructor() {
    super('AccessControlApiService');
  }
}
