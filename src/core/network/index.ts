export { ArgumentError } from './argument_error';
export {
  BadRequestException,
  FetchDataException,
  HttpException,
  InvalidInputException,
  isWebPageReply,
  ResourceNotFoundException,
  UNAUTHORISED_MESSAGE,
  UnauthorisedException,
  WebPageReplyException,
} from './http_exception';
export { HttpService, type FormFields, type HeaderMap, type HttpResponse, type UploadFile } from './http_service';
export { HttpServiceImpl, REQUEST_TIMEOUT_MS, type HttpServiceOptions } from './http_service_impl';
export { InsecureAddressException } from './insecure_address_exception';
export { encodeForm, encodeQuery, encodeQueryComponent, type QueryParameters } from './query_encoder';
export { HandshakeException, SocketException } from './socket_exception';
