import { locator } from '@/platform/mvvm';
import type { TubeLine, TubeStatus } from '../../models/transport/tube_status';
import { UserCustomisation } from '../../models/user_customisation';
import { AuthenticationService } from '../../services/authentication_service';
import { TransportService } from '../../services/building/transport_service';
import { unreportedFailure } from '../../services/error_handling_service';
import { FutureViewModel } from '../home/future_view_model';

/** The refresh's busy key; the first load uses the model's own. */
export const TUBE_STATUS_REFRESH = 'TubeStatusViewModel.refresh';

/** The tube status screen: every line's status, unfolding reasons and starring favourites. */
export class TubeStatusViewModel extends FutureViewModel<TubeStatus> {
  protected readonly errorIdentifier = 'TubeStatusViewModel.getTubeStatus';
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly transportService = locator.get(TransportService);

  /** The record the authentication service holds once loaded (shared, not a copy). */
  userCustomisation = new UserCustomisation();
  tubeStatus: TubeStatus | null = null;

  async futureToRun(): Promise<TubeStatus> {
    await this.authenticationService.getUserCustomisation();
    this.userCustomisation = this.authenticationService.userCustomisation ?? this.userCustomisation;
    const status = await this.transportService.getTubeStatus();
    this.tubeStatus = status;
    return status;
  }

  /** The list shows once a load has succeeded; a failed first load leaves the no-data sign. */
  get hasList(): boolean {
    return this.tubeStatus !== null && !this.isBusy && !this.busy(TUBE_STATUS_REFRESH);
  }

  /**
   * A failed refresh is kept as the model's error and shown to nobody, and the list stays;
   * a successful one also lifts a failed first load's no-data sign.
   */
  async refresh(): Promise<void> {
    // The previous list stays on screen.
    await this.runBusyAction(
      unreportedFailure,
      {
        identifier: 'TubeStatusViewModel.refresh',
        busyKey: TUBE_STATUS_REFRESH,
        onFailure: (error) => this.setError(error),
      },
      () => this.futureToRun(),
    );
  }

  /** Unfolds or folds the reason of a line whose first status has one. */
  showStatus(line: TubeLine): void {
    line.showStatus = line.firstStatus?.reason != null ? !line.showStatus : false;
    this.notifyListeners();
  }

  isFavourite(name: string | null): boolean {
    return name !== null && (this.userCustomisation.favouriteTubeLines ?? []).includes(name);
  }

  async toggleFavourite(name: string | null): Promise<void> {
    if (name === null) return;
    const favourites = this.userCustomisation.favouriteTubeLines ?? [];
    this.userCustomisation.favouriteTubeLines = favourites.includes(name)
      ? favourites.filter((favourite) => favourite !== name)
      : [...favourites, name];
    this.notifyListeners();
    await this.authenticationService.updateUserCustomisation(this.userCustomisation);
    this.notifyListeners();
  }
}
