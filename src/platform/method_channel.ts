import { standInChannel } from './method_channel_stand_in';
import type { MethodChannel } from './method_channel_types';

export { MissingPluginException, PlatformException } from './method_channel_exceptions';
export type { MethodArguments, MethodCall, MethodChannel } from './method_channel_types';

/**
 * The channel of that name. No native binding is built yet, so every platform
 * (phones included) gets the TypeScript stand-in.
 */
export function createMethodChannel(name: string): MethodChannel {
  return standInChannel(name);
}
