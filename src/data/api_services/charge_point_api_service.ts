/** The building's vehicle charge points. */
export abstract class ChargePointApiService {
  abstract readonly minimal: true;
}
