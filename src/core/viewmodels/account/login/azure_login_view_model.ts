import { Config } from '@/config/config';
import { getLogger } from '@/logger';
import { tr } from '@/platform/i18n';
import { BaseViewModel, locator } from '@/platform/mvvm';
import { LaunchMode, UrlLauncher } from '@/platform/url_launcher';
import { Post } from '@/core/entities/post';
import { StartupSettings } from '@/core/models/startup_settings';
import { AuthenticationService } from '@/core/services/authentication_service';
import { BottomNavigationService } from '@/core/services/bottom_navigation_service';
import { ErrorHandlingService } from '@/core/services/error_handling_service';
import { LogService } from '@/core/services/log_service';
import { SsoNavigationDecision, SsoNavigationPolicy, withoutQuery } from './sso_navigation_policy';

/** Reads the token that the portal's return page holds. */
export const TOKEN_SCRIPT = "document.getElementById('token').innerHTML;";

/** What the view model needs of the web view's page. */
export interface SsoPage {
  /** Runs a script in the page; answers its result as text, or null when it gave none. */
  runScript(script: string): Promise<string | null>;
  clearCookies(): Promise<void>;
}

/** The single-sign-on screen: the sign-in panel, then the portal's sign-in page in a web view. */
export class AzureLoginViewModel extends BaseViewModel {
  private readonly logger = getLogger('AzureLoginViewModel');
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly logService = locator.get(LogService);
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly urlLauncher = locator.get(UrlLauncher);
  readonly navigationPolicy = SsoNavigationPolicy.fromConfig();

  /** The single-sign-on page; while null the screen shows the sign-in panel. */
  azureLoginUrl: string | null = null;
  /** The web view has finished its first page: it shows, with the back control. */
  pageLoaded = false;

  async openAzureloginWebView(): Promise<void> {
    await this.runBusyAction(this.errorHandlingService, { identifier: 'AzureLoginViewModel.login' }, async () => {
      const api = Config.instance.apiValues;
      this.azureLoginUrl = `${api.baseUrl}/${api.tenantCode}/${api.ssoLoginPath}`;
      this.pageLoaded = false;
    });
  }

  setPageLoaded(): void {
    this.pageLoaded = true;
    this.notifyListeners();
  }

  returnToLoginView(): void {
    this.azureLoginUrl = null;
    this.pageLoaded = false;
    this.notifyListeners();
  }

  /** Reports the portal page reached, without its query or fragment, which may carry codes. */
  logReturnUrl(url: string): void {
    void this.logService.iMessage('Azure Login', { url: withoutQuery(url) });
  }

  async loginWithExtractedToken(tokenText: string): Promise<void> {
    if (tokenText === '' || tokenText === 'null') return;
    await this.runBusyAction(
      this.errorHandlingService,
      {
        identifier: 'AzureLoginViewModel.loginWithExtractedToken',
        overrideTitle: tr('login.loginFailed'),
        onFailure: () => this.returnToLoginView(),
      },
      async () => {
        await this.authenticationService.storeAuthTokenFromString(tokenText);
        void this.navigationService.replaceWith('StartUpView', StartupSettings.afterSignIn());
      },
    );
  }

  navigateToOverrideLogin(): void {
    void this.navigationService.replaceWith('OverrideLoginView');
  }

  navigateToArticle(titleId: string): void {
    void this.navigationService.navigateTo('ArticleView', new Post({ titleId }));
  }

  /**
   * Every finished page of the web view. The token is read only from the portal's
   * own sign-in return page; failures leave the page as it is.
   */
  async onPageFinished(url: string, page: SsoPage): Promise<void> {
    try {
      if (!this.pageLoaded) this.setPageLoaded();
      if (this.navigationPolicy.isPortalPage(url)) this.logReturnUrl(url);
      if (this.navigationPolicy.isSignInReturn(url)) {
        const result = (await page.runScript(TOKEN_SCRIPT)) ?? '';
        await this.loginWithExtractedToken(result);
        await page.clearCookies();
      }
    } catch (error) {
      this.logger.d(`onPageFinished failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /**
   * Whether the web view may load an address in its own page. The portal and the
   * identity provider stay in the web view; any other web address opens in the
   * system browser and the web view stays where it is.
   */
  shouldStartLoad(url: string, isTopFrame = true): boolean {
    if (!isTopFrame) return this.navigationPolicy.mayLoadInFrame(url);
    const decision = this.navigationPolicy.decide(url);
    if (decision === SsoNavigationDecision.OpenExternally) void this.openExternally(url);
    return decision === SsoNavigationDecision.Allow;
  }

  private async openExternally(url: string): Promise<void> {
    try {
      await this.urlLauncher.launch(url, LaunchMode.externalApplication);
    } catch (error) {
      this.logger.d(`Could not open outside the app: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
