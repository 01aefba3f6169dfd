import { TransportApiService } from '@/data/api_services/transport_api_service';
import { locator } from '@/platform/mvvm';

/** London transport: tube line status, stations with busy times, train times. */
export class TransportService {
  readonly minimal = true;
  readonly transportApiService = locator.get(TransportApiService);
}
