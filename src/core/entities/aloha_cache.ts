import { MappedAlohaMenu } from '../models/food/mapped_aloha_menu';
import { readDateTime, readObject, readString } from '../models/json_read';
import { Serializable, type JsonMap } from '../models/serializable';
import { DateTime } from '../utils/date_time';

/** The food-ordering cache kept on the phone: the last checkout number and the last menu fetched. */
export class AlohaCache extends Serializable<AlohaCache> {
  phoneNumber: string | null;
  mappedMenu: MappedAlohaMenu | null;
  /** When `mappedMenu` was fetched (local time). */
  menuLastUpdated: DateTime | null;

  /** With no arguments: the cache of a fresh installation (empty number, no menu, no date). */
  constructor(
    init: { phoneNumber?: string | null; mappedMenu?: MappedAlohaMenu | null; menuLastUpdated?: DateTime | null } = {},
  ) {
    super();
    this.phoneNumber = init.phoneNumber === undefined ? '' : init.phoneNumber;
    this.mappedMenu = init.mappedMenu ?? null;
    this.menuLastUpdated = init.menuLastUpdated ?? null;
  }

  static fromJson(json: JsonMap): AlohaCache {
    return new AlohaCache({
      phoneNumber: readString(json, 'phoneNumber'),
      mappedMenu: readObject(json, 'mappedMenu', (map) => MappedAlohaMenu.fromJson(map)),
      menuLastUpdated: readDateTime(json, 'menuLastUpdated'),
    });
  }

  toJson(): JsonMap {
    return {
      phoneNumber: this.phoneNumber,
      mappedMenu: this.mappedMenu?.toJson() ?? null,
      // Local time without a zone, as the reader expects.
      menuLastUpdated: this.menuLastUpdated?.toLocal().toIso8601String() ?? null,
    };
  }

  override deserialize(json: JsonMap): AlohaCache {
    return AlohaCache.fromJson(json);
  }

  override serialize(model: AlohaCache): JsonMap {
    return model.toJson();
  }
}
