/*
 * Turns the native side's JSON reply into a set of flags. Text is first parsed to an object, then
 * each flag is read under its own key, so a malformed reply fails before a NativeFeatures exists.
 */
import { readBool } from './json_read';
import { readJsonObjectText } from './json_object_text';
import type { JsonMap } from './serializable';

/** The kits the native side enabled, as it answers "userAuthenticated"; null where it said nothing. */
export class NativeFeatures {
  constructor(
    readonly brivoActivated: boolean | null = null,
    readonly gallagherActivated: boolean | null = null,
    /** Read, not used: the native channel is always active. */
    readonly nativeActivated: boolean | null = null,
    readonly ojmarActivated: boolean | null = null,
    readonly origoActivated: boolean | null = null,
    readonly safeTrustActivated: boolean | null = null,
    readonly stidActivated: boolean | null = null,
    readonly pointrActivated: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): NativeFeatures {
    // The arguments must follow the constructor's order. All eight have the same type, so the
    // compiler would not notice two swapped lines.
    return new NativeFeatures(
      readBool(json, 'BrivoActivated'),
      readBool(json, 'GallagherActivated'),
      readBool(json, 'NativeActivated'),
      readBool(json, 'OjmarActivated'),
      readBool(json, 'OrigoActivated'),
      readBool(json, 'SafeTrustActivated'),
      readBool(json, 'StidActivated'),
      readBool(json, 'PointrActivated'),
    );
  }

  static fromJsonText(text: string): NativeFeatures {
    // The second argument names the source of the text for the parser.
    return NativeFeatures.fromJson(readJsonObjectText(text, 'The native features reply'));
  }
}
