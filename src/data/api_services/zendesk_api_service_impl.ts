/*
 * Makes no calls; it holds the HTTP and authentication services, which the locator must be able to
 * supply when it is constructed.
 */
import { HttpService } from '../../core/network/http_service';
import { AuthenticationService } from '../../core/services/authentication_service';
import { locator } from '../../platform/mvvm';
import { ZendeskApiService } from './zendesk_api_service';

export class ZendeskApiServiceImpl extends ZendeskApiService {
  readonly httpService = locator.get(HttpService);
  readonly authenticationService = locator.get(AuthenticationService);
}
