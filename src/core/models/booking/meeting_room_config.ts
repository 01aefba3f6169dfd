import { readJsonObjectText } from '../json_object_text';
import { MinimalRecord } from '../minimal_record';
import type { JsonMap } from '../serializable';

/** The meeting-room booking's remote-configuration document. */
export class MeetingRoomConfig extends MinimalRecord<MeetingRoomConfig> {
  static fromJson(json: JsonMap): MeetingRoomConfig {
    return new MeetingRoomConfig(json);
  }

  static fromJsonText(text: string): MeetingRoomConfig {
    return new MeetingRoomConfig(readJsonObjectText(text, 'The meeting-room configuration'));
  }

  override deserialize(json: JsonMap): MeetingRoomConfig {
    return MeetingRoomConfig.fromJson(json);
  }
}
