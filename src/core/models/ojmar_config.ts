import { readJsonObjectText } from './json_object_text';
import { MinimalRecord } from './minimal_record';
import type { JsonMap } from './serializable';

/** The smart-locker configuration document. */
export class OjmarConfig extends MinimalRecord<OjmarConfig> {
  static fromJson(json: JsonMap): OjmarConfig {
    return new OjmarConfig(json);
  }

  static fromJsonText(text: string): OjmarConfig {
    return new OjmarConfig(readJsonObjectText(text, 'The locker configuration'));
  }

  override deserialize(json: JsonMap): OjmarConfig {
    return OjmarConfig.fromJson(json);
  }
}
