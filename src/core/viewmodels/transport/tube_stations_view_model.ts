/*
 * Keeps a searchable station list that arrives as events, not as return values. init opens the
 * subscription, a search only asks the transport service, and its result comes back through that
 * same subscription and replaces the list. A model that has not called init therefore sees no
 * results, and dispose ends the exchange.
 */
import { BaseViewModel, locator, type Subscription } from '@/platform/mvvm';
import type { TubeStation } from '../../models/tube_station';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { TransportService } from '../../services/building/transport_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { Debouncer } from '../../utils/debouncer';
import { stackOf } from '@/platform/stack_trace';

/** The station search: the list arrives on the transport service's stream. */
export class TubeStationsViewModel extends BaseViewModel {
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly transportService = locator.get(TransportService);
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly debouncer = new Debouncer(500);
  private subscription: Subscription | null = null;

  /** The latest list received; null while loading and after an error. */
  stations: readonly TubeStation[] | null = null;

  /** Subscribing reloads the list. */
  init(): void {
    this.subscription = this.transportService.listenToTubeStations().listen((event) => {
      if (event.error) {
        this.stations = null;
        this.setError(event.error);
        void this.errorHandlingService.handleViewModelException({
          error: event.error,
          stackTrace: stackOf(event.error),
          identifier: 'TubeStationsViewModel.listenToTubeStations',
        });
      } else {
        this.stations = event.stations;
        // Lifts an earlier error and also tells the listeners, so it has to come after the new
        // list is in place.
        this.setError(null);
      }
    });
  }

  /** Only the last text typed within half a second is searched. */
  debounceSearchTubeStations(text: string): void {
    this.debouncer.run(() => this.getTubeStationsByName(text));
  }

  getTubeStationsByName(name: string | null): void {
    // A direct call, such as clearing the field, drops any text still waiting; otherwise that
    // older search would run up to 500 ms later and replace this result.
    this.debouncer.cancel();
    void this.transportService.searchTubeStationsByName(name);
  }

  navigateToStation(station: TubeStation): void {
    void this.navigationService.navigateTo('TubeStationBusyTimesView', station);
  }

  override dispose(): void {
    // Without this a search typed just before closing would still run after the model is gone.
    this.debouncer.cancel();
    this.transportService.clearTubeStations();
    this.subscription?.cancel();
    this.subscription = null;
    super.dispose();
  }
}
