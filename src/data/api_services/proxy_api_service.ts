/** Requests the portal makes on the app's behalf, such as the newsletter sign-up. */
export abstract class ProxyApiService {
  abstract readonly minimal: true;
}
