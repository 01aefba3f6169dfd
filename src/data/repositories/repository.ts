import { CVPortalEndpoints } from '../../config/cv_portal_endpoints';
import type { Serializable } from '../../core/models/serializable';
import { locator } from '../../platform/mvvm';
import { TypedHttpDataSource } from '../data_sources/typed_http_data_source';
import { RepositoryConfig } from '../repository_config';

/** Base of the portal repositories of one model type; `name` is the interface's name. */
export abstract class Repository<T> {
  readonly dataSource: TypedHttpDataSource<T>;
  readonly endpoints: CVPortalEndpoints;

  constructor(prototype: Serializable<T>, name: string) {
    RepositoryConfig.shouldUseFakeRepository(name);
    this.dataSource = new TypedHttpDataSource(prototype, name);
    this.endpoints = locator.get(CVPortalEndpoints);
  }
}
