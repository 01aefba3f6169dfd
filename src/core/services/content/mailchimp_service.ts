import { ProxyApiService } from '@/data/api_services/proxy_api_service';
import { DialogService, locator } from '@/platform/mvvm';
import { AuthenticationService } from '../authentication_service';

/** The newsletter sign-up. */
export class MailchimpService {
  readonly minimal = true;
  readonly authenticationService = locator.get(AuthenticationService);
  readonly dialogService = locator.get(DialogService);
  readonly proxyApiService = locator.get(ProxyApiService);
}
