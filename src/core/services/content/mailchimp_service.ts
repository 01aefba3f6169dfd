import { ProxyApiService } from '@/data/api_services/proxy_api_service';
import { tr } from '@/platform/i18n';
import { DialogService, locator } from '@/platform/mvvm';
import { AuthenticationService } from '../authentication_service';
import { ErrorHandlingService } from '../error_handling_service';

export const SIGN_UP_TITLE = tr('general.signUpTitle');
export const SIGN_UP_DECLINE = tr('general.decline');

/** The newsletter sign-up, through the portal's proxy. */
export class MailchimpService {
  readonly authenticationService = locator.get(AuthenticationService);
  readonly dialogService = locator.get(DialogService);
  readonly proxyApiService = locator.get(ProxyApiService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);

  /** Asks for consent ("Ok" or "Decline"); only a confirmed sign-up is sent. */
  async requestEmailSignUp(listName: string, dataCentre: string, listId: string, message: string): Promise<void> {
    const answer = await this.dialogService.showConfirmationDialog({
      title: SIGN_UP_TITLE,
      description: message,
      cancelTitle: SIGN_UP_DECLINE,
    });
    if (answer.confirmed) await this.registerWithMailchimp(listName, dataCentre, listId);
  }

  /** Adds the signed-in user to the list; nothing without a user. Throws a `HandledException` on a failed reply. */
  async registerWithMailchimp(listName: string, dataCentre: string, listId: string): Promise<void> {
    const user = this.authenticationService.currentUser;
    if (user === null) return;
    const member = {
      email_address: user.email,
      status: 'subscribed',
      status_if_new: 'subscribed',
      merge_fields: {
        FNAME: user.firstName,
        LNAME: user.lastName,
        MMERGE3: user.lastName,
        COMPANYNAM: user.tenantName,
        MMERGE5: user.tenantName,
      },
    };
    const body = {
      ApiKeyLabel: listName,
      SubDomain: dataCentre,
      ListId: listId,
      EmailAddress: user.email,
      // The proxy takes the member request as a JSON text inside its own body.
      JsonRequestBody: JSON.stringify(member),
    };
    const response = await this.proxyApiService.putMailchimpMember(JSON.stringify(body));
    if (!response.isSuccess) {
      throw this.errorHandlingService.buildExceptionFromFailedApiResponse('MailchimpService._sendEmail', response, {
        showApiResponseMessage: true,
      });
    }
  }
}
