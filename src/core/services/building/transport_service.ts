import { Config } from '@/config/config';
import type { ApiResponse } from '@/data/data_sources/api_response';
import { TransportApiService } from '@/data/api_services/transport_api_service';
import { Broadcast, locator, type Subscription } from '@/platform/mvvm';
import { HandledException } from '../../errors/handled_exception';
import type { TrainStationSchedule } from '../../models/transport/train_station_schedule';
import type { TrainStations } from '../../models/transport/train_stations';
import type { TubeBusyTimes } from '../../models/transport/tube_busy_times';
import type { TubeStatus } from '../../models/transport/tube_status';
import type { TubeStation } from '../../models/tube_station';
import { DateTime } from '../../utils/date_time';
import { ErrorHandlingService } from '../error_handling_service';

/** How long the home header's tube status stays fresh. */
export const TUBE_STATUS_SNAPSHOT_SECONDS = 600;

/** What the station list's listeners receive: a list, or a failed load. */
export type TubeStationsEvent =
  | { readonly stations: readonly TubeStation[]; readonly error?: undefined }
  | { readonly error: HandledException; readonly stations?: undefined };

/** The listening side of the station stream. */
export interface TubeStationsStream {
  listen(listener: (event: TubeStationsEvent) => void): Subscription;
}

/** London transport: tube line status, stations with busy times, train times. */
export class TransportService {
  readonly transportApiService = locator.get(TransportApiService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly tubeStationsController = new Broadcast<TubeStationsEvent>();

  tubeStatusSnapshotTime: DateTime | null = null;
  tubeStatusSnapshot: TubeStatus | null = null;
  stationNameFilter: string | null = null;
  tubeStations: TubeStation[] | null = null;

  private entityOrThrow<T>(operation: string, response: ApiResponse<T>): T {
    return this.errorHandlingService.entityOf(`TransportService.${operation}`, response);
  }

  private failure(operation: string, response: ApiResponse<unknown>): HandledException {
    return (
      this.errorHandlingService.buildExceptionFromFailedApiResponse(`TransportService.${operation}`, response) ??
      this.errorHandlingService.emptyReplyException(`TransportService.${operation}`)
    );
  }

  /** Always asks the data API. */
  async getTubeStatus(): Promise<TubeStatus> {
    return this.entityOrThrow('getTubeStatus', await this.transportApiService.getTubeStatus());
  }

  /**
   * Refreshes the snapshot when it is missing or older than ten minutes. The time is
   * stamped before the request: a failed refresh of a held snapshot waits the full
   * ten minutes, while without a snapshot every call asks again.
   */
  async getTubeStatusSnapshot(): Promise<void> {
    const limit = DateTime.now().subtract(TUBE_STATUS_SNAPSHOT_SECONDS * 1000);
    const stale = this.tubeStatusSnapshotTime === null || this.tubeStatusSnapshotTime.isBefore(limit);
    if (this.tubeStatusSnapshot !== null && !stale) return;
    this.tubeStatusSnapshotTime = DateTime.now();
    this.tubeStatusSnapshot = await this.getTubeStatus();
  }

  /** Loads the station list when none is held or `reload` is set, then publishes it filtered. */
  async getTubeStations(reload: boolean): Promise<void> {
    if (this.tubeStations === null || reload) {
      const response = await this.transportApiService.getTubeStations();
      if (!response.isSuccess || response.entity === null) {
        this.tubeStationsController.add({ error: this.failure('getTubeStations', response) });
        return;
      }
      this.tubeStations = (response.entity.peakStations ?? []).filter(
        (station): station is TubeStation => station !== null,
      );
    }
    this.filterTubeStationsAndAddToStream();
  }

  filterTubeStationsAndAddToStream(): void {
    const stations = this.tubeStations ?? [];
    const filter = this.stationNameFilter;
    if (filter !== null && filter !== '') {
      const wanted = filter.toLowerCase();
      this.tubeStationsController.add({
        stations: stations.filter((station) => (station.st ?? '').toLowerCase().includes(wanted)),
      });
    } else {
      this.tubeStationsController.add({ stations });
    }
  }

  /** Filters the held list (loading it first when none is held); no text publishes it whole. */
  async searchTubeStationsByName(name: string | null | undefined): Promise<void> {
    this.stationNameFilter = name ?? null;
    try {
      await this.getTubeStations(false);
    } finally {
      this.stationNameFilter = null;
    }
  }

  /** Every subscription reloads the list; the listener receives it once the request completes. */
  listenToTubeStations(): TubeStationsStream {
    void this.getTubeStations(true);
    return this.tubeStationsController;
  }

  clearTubeStations(): void {
    this.stationNameFilter = null;
    this.tubeStations = null;
  }

  async getTubeStationBusyTimes(nlc: number | null): Promise<TubeBusyTimes> {
    return this.entityOrThrow(
      'getTubeStationBusyTimes',
      await this.transportApiService.getTubeStationBusyTimes(String(nlc ?? '')),
    );
  }

  /** A reply without a station list fails with the generic message. */
  async getTrainStations(): Promise<TrainStations> {
    const response = await this.transportApiService.getTrainStations(Config.instance.apiValues.dataApiFlavorName);
    const stations = this.entityOrThrow('getTrainStations', response);
    if (stations.stations === null)
      throw this.errorHandlingService.emptyReplyException('TransportService.getTrainStations');
    return stations;
  }

  async getTrainStationSchedule(code: string): Promise<TrainStationSchedule> {
    return this.entityOrThrow('getTrainStationSchedule', await this.transportApiService.getTrainStationSchedule(code));
  }
}
