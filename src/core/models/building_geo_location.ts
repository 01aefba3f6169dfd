import { readDouble, readInt } from './json_read';
import { Serializable, type JsonMap } from './serializable';

/** The geographic position of a building. */
export class BuildingGeoLocation extends Serializable<BuildingGeoLocation> {
  buildingId: number | null = null;
  /** Degrees; 0 when the reply has none. A whole number such as 51 reads as it is. */
  latitude = 0;
  longitude = 0;

  static fromJson(json: JsonMap): BuildingGeoLocation {
    return Object.assign(new BuildingGeoLocation(), {
      buildingId: readInt(json, 'buildingId'),
      latitude: readDouble(json, 'latitude') ?? 0,
      longitude: readDouble(json, 'longitude') ?? 0,
    });
  }

  toJson(): JsonMap {
    return { buildingId: this.buildingId, latitude: this.latitude, longitude: this.longitude };
  }

  override deserialize(json: JsonMap): BuildingGeoLocation {
    return BuildingGeoLocation.fromJson(json);
  }

  override serialize(model: BuildingGeoLocation): JsonMap {
    return model.toJson();
  }
}
