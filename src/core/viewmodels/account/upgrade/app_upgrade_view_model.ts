import { Config } from '@/config/config';
import type { User } from '@/core/models/user';
import { NavigationViewModel } from '../../navigation/navigation_view_model';

/** The store page of this build's platform: the App Store on iOS, Google Play elsewhere. */
export function storePageUrl(platform: string): string {
  const pages = Config.instance.features.storePages;
  return platform === 'ios' ? pages.ios : pages.android;
}

/** Behind the screen that tells the user a newer version of the app is available. */
export class AppUpgradeViewModel extends NavigationViewModel {
  get currentUser(): User | null {
    return this.authenticationService.currentUser;
  }

  /** The version the portal says the user should run, as the portal writes it. */
  get latestVersion(): string {
    return this.currentUser?.appVersion ?? '';
  }

  async openUrl(address: string): Promise<void> {
    await this.openUrlService.openUrl(address);
  }
}
