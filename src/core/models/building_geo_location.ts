import { MinimalRecord } from './minimal_record';
import type { JsonMap } from './serializable';

/** The geographic position of a building. */
export class BuildingGeoLocation extends MinimalRecord<BuildingGeoLocation> {
  static fromJson(json: JsonMap): BuildingGeoLocation {
    return new BuildingGeoLocation(json);
  }

  override deserialize(json: JsonMap): BuildingGeoLocation {
    return BuildingGeoLocation.fromJson(json);
  }
}
