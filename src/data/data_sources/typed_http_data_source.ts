import type { Serializable } from '../../core/models/serializable';
import type { FormFields } from '../../core/network/http_service';
import { encodePathSegment } from '../../core/utils/path_segment';
import type { ApiResponse } from './api_response';
import { HttpDataSource, type AuthOptions, type QueryOptions } from './http_data_source';
import type { TypedDataSource } from './typed_data_source';

/** An `HttpDataSource` that decodes and encodes with its own prototype of T. */
export class TypedHttpDataSource<T> extends HttpDataSource implements TypedDataSource<T> {
  constructor(
    readonly prototype: Serializable<T>,
    name: string,
  ) {
    super(name);
  }

  get(address: string, options: AuthOptions): Promise<ApiResponse<T>> {
    return this.getWithDeserializer(this.prototype, address, options);
  }

  /** The address followed by "/" and the id as one path segment; without an id, the address alone. */
  async getById(
    address: string,
    id: string | number | null | undefined,
    options: AuthOptions,
  ): Promise<ApiResponse<T>> {
    let target = address;
    try {
      if (id !== null && id !== undefined) target = `${address}/${encodePathSegment(id)}`;
    } catch (exception) {
      // An id that cannot be one segment ("." or "..") is outside input, not a crash.
      return this.failedResponse(exception);
    }
    return this.get(target, options);
  }

  getList(address: string, options: QueryOptions): Promise<ApiResponse<(T | null)[]>> {
    return this.getListWithDeserializer(this.prototype, address, options);
  }

  getListWithId(address: string, id: string | number | null | undefined): Promise<ApiResponse<(T | null)[]>> {
    return this.getListWithIdDeserializer(this.prototype, address, id);
  }

  getListUsingPost(body: FormFields, address: string): Promise<ApiResponse<(T | null)[]>> {
    return this.getListWithDeserializerUsingPost(body, this.prototype, address);
  }

  postEntity(entity: T, address: string): Promise<ApiResponse<string>> {
    return this.postEntityWithSerializer(entity, address, this.prototype);
  }

  putEntity(entity: T, address: string): Promise<ApiResponse<string>> {
    return this.putEntityWithSerializer(entity, address, this.prototype);
  }
}
