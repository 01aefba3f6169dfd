import { readBool, readInt, readNullableObjectList, readString } from '../json_read';
import { Serializable, type JsonMap } from '../serializable';

/** One status of a line; the screens show a line's first. */
export class LineStatus {
  lineId: string | null = null;
  statusSeverity: number | null = null;
  /** The status text shown, e.g. "Good Service". */
  statusSeverityDescription: string | null = null;
  /** Shown when the line is unfolded. */
  reason: string | null = null;
  created: string | null = null;
  statusColour: number | null = null;

  static fromJson(json: JsonMap): LineStatus {
    return Object.assign(new LineStatus(), {
      lineId: readString(json, 'lineId'),
      statusSeverity: readInt(json, 'statusSeverity'),
      statusSeverityDescription: readString(json, 'statusSeverityDescription'),
      reason: readString(json, 'reason'),
      created: readString(json, 'created'),
      statusColour: readInt(json, 'statusColour'),
    });
  }

  toJson(): JsonMap {
    return {
      lineId: this.lineId,
      statusSeverity: this.statusSeverity,
      statusSeverityDescription: this.statusSeverityDescription,
      reason: this.reason,
      created: this.created,
      statusColour: this.statusColour,
    };
  }
}

/** A tube line and its statuses. */
export class TubeLine {
  type: string | null = null;
  /** The key of the line colour table, e.g. "bakerloo". */
  id: string | null = null;
  /** The display name; favourites are stored by it. */
  name: string | null = null;
  modeName: string | null = null;
  created: string | null = null;
  modified: string | null = null;
  lineColour: number | null = null;
  /** Whether the status reason is unfolded; toggled in memory by the status screen. */
  showStatus = false;
  lineStatuses: (LineStatus | null)[] | null = null;

  constructor(init: Partial<TubeLine> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TubeLine {
    return new TubeLine({
      type: readString(json, 'type'),
      id: readString(json, 'id'),
      name: readString(json, 'name'),
      modeName: readString(json, 'modeName'),
      created: readString(json, 'created'),
      modified: readString(json, 'modified'),
      lineColour: readInt(json, 'lineColour'),
      showStatus: readBool(json, 'showStatus') ?? false,
      lineStatuses: readNullableObjectList(json, 'lineStatuses', LineStatus.fromJson),
    });
  }

  /** The status the screens show, when the line has one. */
  get firstStatus(): LineStatus | null {
    return this.lineStatuses?.[0] ?? null;
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      id: this.id,
      name: this.name,
      modeName: this.modeName,
      created: this.created,
      modified: this.modified,
      lineColour: this.lineColour,
      showStatus: this.showStatus,
      lineStatuses: this.lineStatuses?.map((status) => status?.toJson() ?? null) ?? null,
    };
  }
}

/** The data API's tube line status. */
export class TubeStatus extends Serializable<TubeStatus> {
  tube: (TubeLine | null)[] | null = null;
  timestamp: number | null = null;

  static fromJson(json: JsonMap): TubeStatus {
    return Object.assign(new TubeStatus(), {
      tube: readNullableObjectList(json, 'tube', TubeLine.fromJson),
      timestamp: readInt(json, 'timestamp'),
    });
  }

  toJson(): JsonMap {
    return { tube: this.tube?.map((line) => line?.toJson() ?? null) ?? null, timestamp: this.timestamp };
  }

  /** The lines, null entries left out. */
  get lines(): TubeLine[] {
    return (this.tube ?? []).filter((line): line is TubeLine => line !== null);
  }

  override deserialize(json: JsonMap): TubeStatus {
    return TubeStatus.fromJson(json);
  }

  override serialize(model: TubeStatus): JsonMap {
    return model.toJson();
  }
}
