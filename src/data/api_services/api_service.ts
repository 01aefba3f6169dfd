/*
 * Gives a service its own `HttpDataSource`, created under the service's name, and the endpoints
 * held by the locator. The locator must be able to supply `CVPortalEndpoints` before a service is
 * constructed.
 */
import { CVPortalEndpoints } from '../../config/cv_portal_endpoints';
import { locator } from '../../platform/mvvm';
import { HttpDataSource } from '../data_sources/http_data_source';
import { RepositoryConfig } from '../repository_config';

/** Base of the API services; `name` is the interface's name. */
export abstract class ApiService {
  readonly dataSource: HttpDataSource;
  readonly endpoints: CVPortalEndpoints;

  constructor(name: string) {
    RepositoryConfig.shouldUseFakeRepository(name);
    this.dataSource = new HttpDataSource(name);
    this.endpoints = locator.get(CVPortalEndpoints);
  }
}
