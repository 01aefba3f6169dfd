/** The Yarooms room-booking vendor's API; it has no calls. */
export abstract class YaroomsApiService {}
