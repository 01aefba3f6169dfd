import type { ApiResponse } from '../data_sources/api_response';

/** Requests the portal makes on the app's behalf, such as the newsletter sign-up. */
export abstract class ProxyApiService {
  /** PUTs the JSON text as it is. Never throws: a failure is a failed response. */
  abstract putMailchimpMember(body: string): Promise<ApiResponse<string>>;
}
