export { ApiError, ApiResponse } from './api_response';
export {
  CONNECTION_ERROR_DISPLAY_MESSAGE,
  DataSource,
  FORMAT_ERROR_DISPLAY_MESSAGE,
  GENERIC_ERROR_DISPLAY_MESSAGE,
} from './data_source';
export { HttpDataSource } from './http_data_source';
export type { TypedDataSource } from './typed_data_source';
export { TypedHttpDataSource } from './typed_http_data_source';
