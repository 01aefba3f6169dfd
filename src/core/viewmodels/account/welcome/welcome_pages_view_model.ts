import { BaseViewModel, locator } from '@/platform/mvvm';
import type { User } from '@/core/models/user';
import { AuthenticationService } from '@/core/services/authentication_service';
import { BottomNavigationService } from '@/core/services/bottom_navigation_service';
import { PushNotificationService } from '@/core/services/content/push_notification_service';
import { ErrorHandlingService } from '@/core/services/error_handling_service';
import { LogService } from '@/core/services/log_service';
import { wait } from '@/core/utils/wait';

/** The main view's access tab. */
export const ACCESS_TAB_INDEX = 1;
/** How long a finished video's page stays before the next one slides in. */
export const VIDEO_CLOSE_PAUSE_MS = 500;

export type Wait = (milliseconds: number) => Promise<void>;

/**
 * The welcome pages: a welcome, the introduction video and, for a user with a
 * physical access card and no mobile card, the way to the access tab. Watching
 * the video to its end marks the introduction complete on the portal.
 */
export class WelcomePagesViewModel extends BaseViewModel {
  private readonly logService = locator.get(LogService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly bottomNavigationService = locator.get(BottomNavigationService);
  private readonly pushNotificationService = locator.get(PushNotificationService);
  private readonly wait: Wait;

  currentIndex = 0;
  pageCount = 2;
  showAccessCardPage = false;
  videoStepComplete = false;
  /** The introduction video's layer is open. */
  isVideoOpen = false;

  constructor(options: { wait?: Wait } = {}) {
    super();
    this.wait = options.wait ?? wait;
  }

  get currentUser(): User | null {
    return this.authenticationService.currentUser;
  }

  get isLastPage(): boolean {
    return this.currentIndex === this.pageCount - 1;
  }

  async init(): Promise<void> {
    const user = this.currentUser;
    if (user?.accessControlFeatures?.cardAccess === true && user.mobileAccessCardActive === false) {
      this.pageCount = 3;
      this.showAccessCardPage = true;
    }
    if (user?.profile === null || user?.profile === undefined) {
      await this.logService.eMessage('Profile is null on welcome page');
    }
    this.notifyListeners();
  }

  /** The next page, or on the last page out of the welcome steps. The view slides to `currentIndex`. */
  async nextStep(): Promise<void> {
    if (this.currentIndex < this.pageCount - 1) {
      this.currentIndex += 1;
      this.setBusy(false);
      this.notifyListeners();
    } else if (this.isLastPage) {
      await this.skipSteps();
    }
  }

  async skipSteps(): Promise<void> {
    this.pushNotificationService.reset();
    await this.authenticationService.completeStartUpNavigation();
  }

  /** A swipe settled on a page. */
  onPageChanged(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.pageCount || index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  gotoAccessView(): Promise<unknown> {
    return this.bottomNavigationService.clearStackToMainRoute({ bottomNavIndex: ACCESS_TAB_INDEX });
  }

  openIntroductionVideo(): void {
    if (this.isVideoOpen) return;
    this.isVideoOpen = true;
    this.notifyListeners();
  }

  /**
   * Closes the video's layer, whatever asked for it (the close button, the
   * barrier, the back button, the end of the video). Once the video has been
   * watched, every closing moves one page on.
   */
  async closeIntroductionVideo(): Promise<void> {
    if (!this.isVideoOpen) return;
    this.isVideoOpen = false;
    this.notifyListeners();
    if (!this.videoStepComplete) return;
    await this.wait(VIDEO_CLOSE_PAUSE_MS);
    await this.nextStep();
  }

  /** The video played to its end: the introduction is complete on the portal, then the layer closes. */
  async welcomeVideoStepComplete(): Promise<void> {
    if (this.isBusy) return;
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'WelcomePagesViewModel.welcomeVideoStepComplete' },
      async () => {
        const user = this.currentUser;
        if (user !== null) user.introductionComplete = true;
        await this.authenticationService.updateUserFlags();
        this.videoStepComplete = true;
        void this.closeIntroductionVideo();
      },
    );
  }
}
