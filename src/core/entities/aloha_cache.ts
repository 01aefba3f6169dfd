import { readDateTime, readMap, readString } from '../models/json_read';
import { Serializable, type JsonMap } from '../models/serializable';
import { DateTime } from '../utils/date_time';

/**
 * The JSON object of the mapped food menu. It is kept as written until the
 * menu's own record exists; the cache must not lose or reshape it meanwhile.
 */
export type MappedMenuJson = JsonMap;

/** The food-ordering cache kept on the phone: the last checkout number and the last menu fetched. */
export class AlohaCache extends Serializable<AlohaCache> {
  phoneNumber: string | null;
  mappedMenu: MappedMenuJson | null;
  /** When `mappedMenu` was fetched (local time). */
  menuLastUpdated: DateTime | null;

  /** With no arguments: the cache of a fresh installation (empty number, no menu, no date). */
  constructor(
    init: { phoneNumber?: string | null; mappedMenu?: MappedMenuJson | null; menuLastUpdated?: DateTime | null } = {},
  ) {
    super();
    this.phoneNumber = init.phoneNumber === undefined ? '' : init.phoneNumber;
    this.mappedMenu = init.mappedMenu ?? null;
    this.menuLastUpdated = init.menuLastUpdated ?? null;
  }

  static fromJson(json: JsonMap): AlohaCache {
    return new AlohaCache({
      phoneNumber: readString(json, 'phoneNumber'),
      mappedMenu: readMap(json, 'mappedMenu'),
      menuLastUpdated: readDateTime(json, 'menuLastUpdated'),
    });
  }

  toJson(): JsonMap {
    return {
      phoneNumber: this.phoneNumber,
      mappedMenu: this.mappedMenu,
      menuLastUpdated: this.menuLastUpdated?.toIso8601String() ?? null,
    };
  }

  override deserialize(json: JsonMap): AlohaCache {
    return AlohaCache.fromJson(json);
  }

  override serialize(model: AlohaCache): JsonMap {
    return model.toJson();
  }
}
