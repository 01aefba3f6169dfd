/*
 * Supplies the inherited loading logic with one request, for the busy times of the station given
 * to the constructor, looked up by its nlc.
 */
import { locator } from '@/platform/mvvm';
import type { TubeBusyTimes } from '../../models/transport/tube_busy_times';
import type { TubeStation } from '../../models/tube_station';
import { TransportService } from '../../services/building/transport_service';
import { FutureViewModel } from '../home/future_view_model';

/** One station's busy times, fetched each time the screen opens. */
export class TubeBusyTimesViewModel extends FutureViewModel<TubeBusyTimes> {
  protected readonly errorIdentifier = 'TubeBusyTimesViewModel.getTubeStationBusyTimes';
  private readonly transportService = locator.get(TransportService);

  constructor(readonly tubeStation: TubeStation) {
    super();
  }

  futureToRun(): Promise<TubeBusyTimes> {
    // The promise is passed on as it is, so a failure reaches the caller and nothing is kept here.
    return this.transportService.getTubeStationBusyTimes(this.tubeStation.nlc);
  }
}
