import type { JsonMap } from '../models/serializable';

/**
 * The members of a portal record that its class does not model yet. They are kept
 * as read and written back unchanged, so a stored copy loses nothing meanwhile.
 */
export type UnmodelledJson = Readonly<JsonMap>;

/** The members of `json` other than `modelled`, in their order. */
export function unmodelledMembers(json: JsonMap, modelled: readonly string[]): UnmodelledJson {
  const rest: JsonMap = {};
  for (const [key, value] of Object.entries(json)) {
    if (!modelled.includes(key)) rest[key] = value;
  }
  return rest;
}
