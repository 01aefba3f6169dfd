/** The building's vehicle charge points. */
export class ChargepointService {
  readonly minimal = true;
}
