import type { MethodCall } from '../../platform/method_channel';
import { readBool, readString } from '../models/json_read';
import { asJsonMap } from '../models/serializable';

/** What a vendor kit reports with each event. */
export interface VendorEvent {
  readonly success: boolean;
  readonly message: string;
}

/**
 * The {"success", "message"} map of a vendor event. An argument that is no such
 * map throws, which the native side receives as an error reply.
 */
export function readVendorEvent(call: MethodCall): VendorEvent {
  const json = asJsonMap(call.arguments, `the ${call.method} event`);
  return { success: readBool(json, 'success') === true, message: readString(json, 'message') ?? '' };
}
