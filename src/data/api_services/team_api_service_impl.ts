/*
 * Passes its name to the shared service base and adds nothing.
 */
import { ApiService } from './api_service';
import type { TeamApiService } from './team_api_service';

export class TeamApiServiceImpl extends ApiService implements TeamApiService {
  constructor() {
    super('TeamApiService');
  }
}
