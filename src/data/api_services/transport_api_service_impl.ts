/*
 * Fetches London transport data by building an address from the configured endpoints and handing
 * it, with a blank model that decodes the reply, to the inherited data source. Tube stations and
 * busy times share one address and differ in their query; the other calls put the flavour, and for
 * a schedule the station code, into the path. Every call is authenticated.
 */
import { Config } from '../../config/config';
import { TrainStationSchedule } from '../../core/models/transport/train_station_schedule';
import { TrainStations } from '../../core/models/transport/train_stations';
import { TubeBusyTimes } from '../../core/models/transport/tube_busy_times';
import { TubeStations } from '../../core/models/transport/tube_stations';
import { TubeStatus } from '../../core/models/transport/tube_status';
import { appendPathSegment } from '../../core/utils/path_segment';
import { getLogger } from '../../logger';
import { ApiResponse } from '../data_sources/api_response';
import { ApiService } from './api_service';
import { TransportApiService } from './transport_api_service';

const logger = getLogger('TransportApiService');

export class TransportApiServiceImpl extends ApiService implements TransportApiService {
  constructor() {
    super('TransportApiService');
  }

  /**
   * Read from the configuration at each call, not kept from construction.
   */
  private get flavorName(): string {
    return Config.instance.apiValues.dataApiFlavorName;
  }

  getTubeStatus(): Promise<ApiResponse<TubeStatus>> {
    // With flavour abc the address ends in /wlp-tube/abc.
    const address = appendPathSegment(`${this.endpoints.getFromPhpHostV2}/wlp-tube`, this.flavorName);
    return this.dataSource.getWithDeserializer(new TubeStatus(), address, { authenticated: true });
  }

  getTubeStations(): Promise<ApiResponse<TubeStations>> {
    return this.dataSource.getWithDeserializer(new TubeStations(), this.endpoints.getFromPhpHostV1, {
      authenticated: true,
      parameters: { 'peak-stations': 'true' },
    });
  }

  getTubeStationBusyTimes(code: string): Promise<ApiResponse<TubeBusyTimes>> {
    return this.dataSource.getWithDeserializer(new TubeBusyTimes(), this.endpoints.getFromPhpHostV1, {
      authenticated: true,
      parameters: { 'peak-filter': code },
    });
  }

  /**
   * Uses the caller's flavour, not the configured one.
   */
  getTrainStations(flavorName: string): Promise<ApiResponse<TrainStations>> {
    const address = appendPathSegment(`${this.endpoints.getFromPhpHostV2}/wlp-train-stations`, flavorName);
    return this.dataSource.getWithDeserializer(new TrainStations(), address, { authenticated: true });
  }

  async getTrainStationSchedule(code: string): Promise<ApiResponse<TrainStationSchedule>> {
    let address: string;
    try {
      // The flavour goes in first and the code second, so flavour abc and code KGX end the address
      // in /wlp-train/abc/KGX. A refusal of either segment lands in the same catch.
      address = appendPathSegment(
        appendPathSegment(`${this.endpoints.getFromPhpHostV2}/wlp-train`, this.flavorName),
        code,
      );
    } catch (error) {
      // A code that cannot be one path segment ("." or "..") is refused before any request.
      return ApiResponse.withError(String(error));
    }
    logger.d(`Train schedule: ${address}`);
    return this.dataSource.getWithDeserializer(new TrainStationSchedule(), address, { authenticated: true });
  }
}
