/** London transport data from the data API: line status, stations, busy times and trains. */
export abstract class TransportApiService {
  abstract readonly minimal: true;
}
