/*
 * Backs the settings screen: it works out which rows to show from the current user's role, access
 * features and card providers, and runs the actions that reload the app, take the card off this
 * phone or deactivate the account. Those three actions go through runGuarded, which keeps one busy
 * flag per action and turns a thrown error into a report and a false result. The card transfer
 * ends by calling restartApp or logout, and deactivation ends in logout. Role and user are read
 * from the services on each access, so no copy here can go stale.
 */
import { Config } from '@/config/config';
import { tr } from '@/platform/i18n';
import { type ActionReport, BaseViewModel, DialogService, locator } from '@/platform/mvvm';
import { Post } from '../../entities/post';
import { Role, UserUtils } from '../../enums/role';
import { AlertView } from '../../errors/alert_view';
import { StartupSettings } from '../../models/startup_settings';
import type { RoutePush } from '../../routes/route_map';
import { AuthenticationService } from '../../services/authentication_service';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { ErrorHandlingService, type ViewModelExceptionArgs } from '../../services/error_handling_service';
import { wait } from '../../utils/wait';
import { LogService } from '../../services/log_service';
import { LogoutService } from '../../services/logout_service';

/**
 * Each action has its own key, so one busy row does not block another. The transfer relies on
 * this: it calls restartApp while its own key is still busy, and with a shared key that nested
 * call would return at once without reloading.
 */
export const SettingsBusyKeys = {
  reloadApp: 'reload-app',
  transferMobileId: 'transfer-mobile-id',
  deactivateAccount: 'deactivate-account',
} as const;

/** The provider whose cards this app can hand over to another phone. */
const TRANSFERABLE_PROVIDER = 'HID';

/** Gives the portal time to end the old endpoint before the user picks what comes next. */
export const CARD_REMOVED_DIALOG_DELAY_MS = 2000;

/**
 * The texts are looked up once, when this module loads. transferActionedEvent is the name of a log
 * event, not a text for the user, so it is not translated.
 */
export const SettingsMessages = {
  confirmTransferTitle: tr('settingsView.confirmTransferTitle'),
  confirmTransferText: tr('settingsView.confirmTransferText'),
  cardRemovedTitle: tr('settingsView.cardRemovedTitle'),
  cardRemovedText: tr('settingsView.cardRemovedText'),
  reloadAppButton: tr('settingsView.reloadAppButton'),
  logOutButton: tr('settingsView.logOutButton'),
  transferActionedEvent: 'Mobile ID Transfer Actioned',
  transferFailedTitle: tr('settingsView.transferFailedTitle'),
  transferFailedText: tr('settingsView.transferFailedText'),
  confirmDeletionTitle: tr('settingsView.confirmDeletionTitle'),
  confirmDeletionText: tr('settingsView.confirmDeletionText'),
  removalFailedTitle: tr('settingsView.removalFailedTitle'),
  removalFailedText: tr('settingsView.removalFailedText'),
} as const;

/** The account and app actions of the settings screen. */
export class SettingsViewModel extends BaseViewModel {
  /**
   * The services are looked up while the view model is being constructed, so they must be
   * available from the locator before then.
   */
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly dialogService = locator.get(DialogService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly logoutService = locator.get(LogoutService);
  private readonly logService = locator.get(LogService);

  get userRole(): Role | null {
    return this.navigationService.userRole;
  }

  get showDeveloperSettings(): boolean {
    return UserUtils.userMatchesAnyBaseRole([Role.Developer], this.userRole);
  }

  /**
   * The strict comparison with true hides the row when there is no user or the feature record is
   * absent.
   */
  get showMultiFactorAuthentication(): boolean {
    return this.authenticationService.currentUser?.accessControlFeatures?.multiFactorAuthenticationEnabled === true;
  }

  /** A user registered with no provider, or with the one whose cards move, may transfer the card. */
  get showTransferMobile(): boolean {
    // With no current user, or no list on the user, this becomes an empty list, which the next
    // line counts as transferable.
    const providers = this.authenticationService.currentUser?.registeredWithMobileAccessCardProviders ?? [];
    return providers.length === 0 || providers.includes(TRANSFERABLE_PROVIDER);
  }

  get termsArticle(): string {
    return Config.instance.features.termsOfUse.termsArticle;
  }

  get privacyArticle(): string {
    return Config.instance.features.termsOfUse.privacyArticle;
  }

  // Pushes are not awaited: their promises settle only when the pushed screen closes.

  async navigateTo(...push: RoutePush): Promise<void> {
    void this.navigationService.navigateTo(...push);
  }

  async navigateToArticle(titleId: string): Promise<void> {
    void this.navigationService.navigateTo('ArticleView', new Post({ titleId }));
  }

  async navigateToMultiFactorAuthentication(): Promise<void> {
    void this.navigationService.navigateTo('MultiFactorAuthenticationView');
  }

  /**
   * Has no busy guard of its own. When deactivateAccount or transferMobileCard calls it, an error
   * thrown here lands in their runGuarded and is shown with their texts.
   */
  async logout(): Promise<void> {
    await this.logoutService.logout();
  }

  async restartApp(): Promise<void> {
    // An error in refreshApp skips the provider refresh and leaves reloaded false, so the user
    // stays on the current screen. No override texts are passed, unlike the other two guarded
    // actions.
    const reloaded = await this.runGuarded(SettingsBusyKeys.reloadApp, 'SettingsViewModel.restartApp', async () => {
      await this.logoutService.refreshApp();
      await this.logoutService.refershMobileAccessProviders();
    });
    if (reloaded) void this.navigationService.replaceWith('StartUpView', StartupSettings.reload());
  }

  async removeMobileCards(): Promise<void> {
    await this.runGuarded(
      SettingsBusyKeys.transferMobileId,
      'SettingsViewModel.removeMobileCards',
      () => this.transferMobileCard(),
      {
        overrideTitle: SettingsMessages.transferFailedTitle,
        overrideDisplayMessage: SettingsMessages.transferFailedText,
        overrideAlertView: AlertView.Dialog,
      },
    );
  }

  async deactivateAccount(): Promise<void> {
    await this.runGuarded(
      SettingsBusyKeys.deactivateAccount,
      'SettingsViewModel.deactivateAccount',
      async () => {
        const answer = await this.dialogService.showConfirmationDialog({
          title: SettingsMessages.confirmDeletionTitle,
          description: SettingsMessages.confirmDeletionText,
        });
        // Declining is a normal end, not a failure: runGuarded sees the work succeed and shows
        // nothing.
        if (!answer.confirmed) return;
        // Deactivation comes first, so if it throws the user stays logged in and sees the
        // removal-failed dialog.
        await this.authenticationService.deactivateUser();
        await this.logoutService.refershMobileAccessProviders();
        await this.logout();
      },
      {
        overrideTitle: SettingsMessages.removalFailedTitle,
        overrideDisplayMessage: SettingsMessages.removalFailedText,
        overrideAlertView: AlertView.Dialog,
      },
    );
  }

  /**
   * Runs one row's action at a time: a second tap while it is busy does nothing. The
   * busy flag is cleared before a failure is shown. Answers whether the action succeeded.
   */
  private async runGuarded(
    key: string,
    identifier: string,
    work: () => Promise<void>,
    failure: ActionReport<ViewModelExceptionArgs> = {},
  ): Promise<boolean> {
    // The test runs before any await. A false result therefore means either that the action was
    // already busy or that it failed; callers cannot tell the two apart.
    if (this.busy(key)) return false;
    // The failure options are spread last, so they add to the report fields built here and would
    // win over a field of the same name.
    const result = await this.runBusyAction(this.errorHandlingService, { busyKey: key, identifier, ...failure }, work);
    return result.ok;
  }

  private async transferMobileCard(): Promise<void> {
    const confirmation = await this.dialogService.showConfirmationDialog({
      title: SettingsMessages.confirmTransferTitle,
      description: SettingsMessages.confirmTransferText,
    });
    if (!confirmation.confirmed) return;

    const user = this.authenticationService.currentUser;
    // Stays false when there is no user or no card or pass is active; the method then ends without
    // the second dialog or a log entry.
    let removed = false;
    if (user?.mobileAccessCardActive === true) {
      removed = await this.authenticationService.removeMobileCards();
    }
    if (user?.appleWalletPassActive === true || user?.appleWalletWatchPassActive === true) {
      removed = await this.authenticationService.deleteWalletPasses();
    }
    // Nothing was registered to this phone: there is nothing to move.
    if (!removed) return;

    await wait(CARD_REMOVED_DIALOG_DELAY_MS);
    // The cancel button carries the log-out label here, so an answer that is not confirmed logs
    // the user out instead of leaving things as they were.
    const choice = await this.dialogService.showConfirmationDialog({
      title: SettingsMessages.cardRemovedTitle,
      description: SettingsMessages.cardRemovedText,
      buttonTitle: SettingsMessages.reloadAppButton,
      cancelTitle: SettingsMessages.logOutButton,
    });
    await this.logoutService.refershMobileAccessProviders();
    const reloaded = choice.confirmed;
    // restartApp reports its own errors through its own guard and does not rethrow them, so the
    // event below is still logged after a failed reload. An error from logout does skip the event.
    if (reloaded) await this.restartApp();
    else await this.logout();
    await this.logService.iMessage(SettingsMessages.transferActionedEvent, { reloaded });
  }
}
