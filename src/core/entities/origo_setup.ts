import { readBool } from '../models/json_read';
import { Serializable, type JsonMap } from '../models/serializable';

/** The phone's provisioning state of the mobile access key, kept in the local store. */
export class OrigoSetup extends Serializable<OrigoSetup> {
  origoInitialising: boolean;
  origoCardActive: boolean;

  /** With no arguments: the state of a phone that was never prepared. */
  constructor(init: { origoInitialising?: boolean; origoCardActive?: boolean } = {}) {
    super();
    this.origoInitialising = init.origoInitialising ?? false;
    this.origoCardActive = init.origoCardActive ?? false;
  }

  static fromJson(json: JsonMap): OrigoSetup {
    return new OrigoSetup({
      origoInitialising: readBool(json, 'origoInitialising') ?? false,
      origoCardActive: readBool(json, 'origoCardActive') ?? false,
    });
  }

  toJson(): JsonMap {
    return { origoInitialising: this.origoInitialising, origoCardActive: this.origoCardActive };
  }

  override deserialize(json: JsonMap): OrigoSetup {
    return OrigoSetup.fromJson(json);
  }

  override serialize(model: OrigoSetup): JsonMap {
    return model.toJson();
  }
}
