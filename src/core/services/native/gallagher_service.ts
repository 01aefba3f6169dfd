import type { GallagherMethodChannel } from '../../method_channels/gallagher/gallagher_method_channel';

/** The Gallagher credentials; it has no operations, and nothing in the app obtains it. */
export class GallagherService {
  constructor(readonly gallagherMethodChannel: GallagherMethodChannel) {}
}
