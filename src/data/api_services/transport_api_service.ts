/*
 * Declares the transport lookups, each giving its own model wrapped in an ApiResponse, so callers
 * look at the response before they use the entity.
 */
import type { TrainStationSchedule } from '../../core/models/transport/train_station_schedule';
import type { TrainStations } from '../../core/models/transport/train_stations';
import type { TubeBusyTimes } from '../../core/models/transport/tube_busy_times';
import type { TubeStations } from '../../core/models/transport/tube_stations';
import type { TubeStatus } from '../../core/models/transport/tube_status';
import type { ApiResponse } from '../data_sources/api_response';

/** London transport data from the data API: line status, stations, busy times and trains. Never throws. */
export abstract class TransportApiService {
  abstract getTubeStatus(): Promise<ApiResponse<TubeStatus>>;
  abstract getTubeStations(): Promise<ApiResponse<TubeStations>>;
  abstract getTubeStationBusyTimes(code: string): Promise<ApiResponse<TubeBusyTimes>>;
  /**
   * The caller names the flavour here, whereas the implementation takes it from the configuration
   * for the line status and the train schedule.
   */
  abstract getTrainStations(flavorName: string): Promise<ApiResponse<TrainStations>>;
  abstract getTrainStationSchedule(code: string): Promise<ApiResponse<TrainStationSchedule>>;
}
