/** The portal's access-control calls, such as opening an access point. */
export abstract class AccessControlApiService {
  abstract readonly minimal: true;
}
