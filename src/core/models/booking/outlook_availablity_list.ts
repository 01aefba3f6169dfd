import { readNullableObjectList } from '../json_read';
import { Serializable, type JsonMap } from '../serializable';
import { OutlookAvailablity } from './outlook_availablity';

/** Outlook events of a period: the user's bookings, or the events of room calendars. */
export class OutlookAvailablityList extends Serializable<OutlookAvailablityList> {
  data: (OutlookAvailablity | null)[] | null;

  constructor(init: { data?: (OutlookAvailablity | null)[] | null } = {}) {
    super();
    this.data = init.data ?? null;
  }

  static fromJson(json: JsonMap): OutlookAvailablityList {
    return new OutlookAvailablityList({ data: readNullableObjectList(json, 'data', OutlookAvailablity.fromJson) });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return { data: this.data?.map((event) => event?.toJson() ?? null) ?? null };
  }

  override deserialize(json: JsonMap): OutlookAvailablityList {
    return OutlookAvailablityList.fromJson(json);
  }

  override serialize(model: OutlookAvailablityList): JsonMap {
    return model.toJson();
  }
}
