/** The Yarooms room-booking vendor. */
export abstract class YaroomsApiService {
  abstract readonly minimal: true;
}
