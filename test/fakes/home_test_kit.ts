import { setUpContent, type ContentTestKit } from './content_test_kit';

export type HomeTestKit = ContentTestKit;

/**
 * The content kit (demo user signed in on the fake portal, whose data API the file
 * points at the same server): the home tab's services are the app's own, over the
 * registry's fake geolocation.
 */
export function setUpHome(): Promise<HomeTestKit> {
  return setUpContent();
}
