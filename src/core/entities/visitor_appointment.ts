import { readInt } from '../models/json_read';
import { Serializable, type JsonMap } from '../models/serializable';
import { unmodelledMembers, type UnmodelledJson } from './unmodelled_json';

const MODELLED = ['id'] as const;

/** A visitor appointment with its hosts and visitors. */
export class VisitorAppointment extends Serializable<VisitorAppointment> {
  /** None for an appointment the portal has not stored yet. */
  id: number | null;
  readonly unmodelled: UnmodelledJson;

  constructor(init: { id?: number | null } = {}, unmodelled: UnmodelledJson = {}) {
    super();
    this.id = init.id ?? null;
    this.unmodelled = unmodelled;
  }

  static fromJson(json: JsonMap): VisitorAppointment {
    return new VisitorAppointment({ id: readInt(json, 'id') }, unmodelledMembers(json, MODELLED));
  }

  toJson(): JsonMap {
    return { id: this.id, ...this.unmodelled };
  }

  override deserialize(json: JsonMap): VisitorAppointment {
    return VisitorAppointment.fromJson(json);
  }

  override serialize(model: VisitorAppointment): JsonMap {
    return model.toJson();
  }
}
