import { applyDemoScenario } from './method_channel_demo';
import { standInChannel } from './method_channel_stand_in';
import type { MethodChannel } from './method_channel_types';

export { MissingPluginException, PlatformException } from './method_channel_exceptions';
export type { MethodArguments, MethodCall, MethodCallHandler, MethodChannel } from './method_channel_types';

const played = new Set<string>();

/**
 * FOR THE BROWSER DEMO ONLY: every channel is the TypeScript stand-in, playing the
 * demo phone (mobile key and lockers enabled, radios on).
 */
export function createMethodChannel(name: string): MethodChannel {
  const channel = standInChannel(name);
  if (!played.has(name)) {
    played.add(name);
    applyDemoScenario(channel);
  }
  return channel;
}
