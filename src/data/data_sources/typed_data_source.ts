/*
 * Declares the reads and writes for one model type, so that callers name T and an address but no
 * decoder; each reply, a failure included, is meant to arrive as an ApiResponse.
 */
import type { FormFields } from '../../core/network/http_service';
import type { ApiResponse } from './api_response';
import type { AuthOptions, QueryOptions } from './http_data_source';

/** A data source bound to one model type. */
export interface TypedDataSource<T> {
  get(address: string, options: AuthOptions): Promise<ApiResponse<T>>;
  getById(address: string, id: string | number | null | undefined, options: AuthOptions): Promise<ApiResponse<T>>;
  /**
   * Members may be null, so a caller checks each one before use.
   */
  getList(address: string, options: QueryOptions): Promise<ApiResponse<(T | null)[]>>;
  getListWithId(address: string, id: string | number | null | undefined): Promise<ApiResponse<(T | null)[]>>;
  getListUsingPost(body: FormFields, address: string): Promise<ApiResponse<(T | null)[]>>;
  postEntity(entity: T, address: string): Promise<ApiResponse<string>>;
  putEntity(entity: T, address: string): Promise<ApiResponse<string>>;
}
