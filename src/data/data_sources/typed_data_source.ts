import type { FormFields } from '../../core/network/http_service';
import type { QueryParameters } from '../../core/network/query_encoder';
import type { ApiResponse } from './api_response';

/** A data source bound to one model type. */
export interface TypedDataSource<T> {
  get(authenticate: boolean, address: string): Promise<ApiResponse<T>>;
  getById(authenticate: boolean, address: string, id?: string | number | null): Promise<ApiResponse<T>>;
  getList(
    authenticate: boolean,
    address: string,
    options?: { parameters?: QueryParameters | null },
  ): Promise<ApiResponse<(T | null)[]>>;
  getListWithId(address: string, id: string | number | null | undefined): Promise<ApiResponse<(T | null)[]>>;
  getListUsingPost(body: FormFields, address: string): Promise<ApiResponse<(T | null)[]>>;
  postEntity(entity: T, address: string): Promise<ApiResponse<string>>;
  putEntity(entity: T, address: string): Promise<ApiResponse<string>>;
}
