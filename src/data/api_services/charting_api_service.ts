/** The portal's usage charts, such as the lockers in use. */
export abstract class ChartingApiService {
  abstract readonly minimal: true;
}
