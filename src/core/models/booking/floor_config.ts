import { readDouble, readInt, readNullableStringList, readString } from '../json_read';
import type { JsonMap } from '../serializable';

type FloorConfigInit = Partial<
  Pick<
    FloorConfig,
    | 'floorId'
    | 'carParkGroupIds'
    | 'floorWidth'
    | 'floorHeight'
    | 'floorScale'
    | 'dotDiameter'
    | 'dotScale'
    | 'dotLeft'
    | 'dotTop'
    | 'scrollLeft'
    | 'scrollTop'
    | 'labelWidth'
    | 'labelDetailWidth'
    | 'labelFontSize'
    | 'labelLineHeight'
    | 'nipSize'
    | 'zoomScale'
    | 'floorPlanOverride'
  >
>;

/** The plan geometry of one floor, from the desk configuration document. */
export class FloorConfig {
  /** The portal floor this entry belongs to. */
  floorId: number | null;
  carParkGroupIds: (string | null)[] | null;
  /** Sizes and offsets in plan units. */
  floorWidth: number | null;
  floorHeight: number | null;
  /** 0 is treated as 3 by the booking service. */
  floorScale: number | null;
  dotDiameter: number | null;
  dotScale: number | null;
  /** Offsets of a dot from the desk's position. */
  dotLeft: number | null;
  dotTop: number | null;
  /** Where the plan opens. */
  scrollLeft: number | null;
  scrollTop: number | null;
  labelWidth: number;
  labelDetailWidth: number;
  labelFontSize: number;
  labelLineHeight: number;
  nipSize: number;
  zoomScale: number;
  /** Address of a floor-plan image that replaces the floor's own. */
  floorPlanOverride: string | null;

  constructor(init: FloorConfigInit = {}) {
    this.floorId = init.floorId ?? null;
    this.carParkGroupIds = init.carParkGroupIds ?? null;
    this.floorWidth = init.floorWidth ?? null;
    this.floorHeight = init.floorHeight ?? null;
    this.floorScale = init.floorScale ?? null;
    this.dotDiameter = init.dotDiameter ?? null;
    this.dotScale = init.dotScale ?? null;
    this.dotLeft = init.dotLeft ?? null;
    this.dotTop = init.dotTop ?? null;
    this.scrollLeft = init.scrollLeft ?? null;
    this.scrollTop = init.scrollTop ?? null;
    this.labelWidth = init.labelWidth ?? 90;
    this.labelDetailWidth = init.labelDetailWidth ?? 180;
    this.labelFontSize = init.labelFontSize ?? 12;
    this.labelLineHeight = init.labelLineHeight ?? 1.1;
    this.nipSize = init.nipSize ?? 4;
    this.zoomScale = init.zoomScale ?? 0.5;
    this.floorPlanOverride = init.floorPlanOverride ?? null;
  }

  /** The entry used for a floor that the document does not list. */
  static fallback(): FloorConfig {
    return new FloorConfig({ dotLeft: -24, dotTop: -24, scrollLeft: 0, scrollTop: 0 });
  }

  /** Real fields take any JSON number, 1200 as well as 1200.5. */
  static fromJson(json: JsonMap): FloorConfig {
    return new FloorConfig({
      floorId: readInt(json, 'floorId'),
      carParkGroupIds: readNullableStringList(json, 'carParkGroupIds'),
      floorWidth: readDouble(json, 'floorWidth'),
      floorHeight: readDouble(json, 'floorHeight'),
      floorScale: readDouble(json, 'floorScale'),
      dotDiameter: readDouble(json, 'dotDiameter'),
      dotScale: readDouble(json, 'dotScale'),
      dotLeft: readDouble(json, 'dotLeft'),
      dotTop: readDouble(json, 'dotTop'),
      scrollLeft: readDouble(json, 'scrollLeft'),
      scrollTop: readDouble(json, 'scrollTop'),
      labelWidth: readDouble(json, 'labelWidth') ?? 90,
      labelDetailWidth: readDouble(json, 'labelDetailWidth') ?? 180,
      labelFontSize: readDouble(json, 'labelFontSize') ?? 12,
      labelLineHeight: readDouble(json, 'labelLineHeight') ?? 1.1,
      nipSize: readDouble(json, 'nipSize') ?? 4,
      zoomScale: readDouble(json, 'zoomScale') ?? 0.5,
      floorPlanOverride: readString(json, 'floorPlanOverride'),
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return {
      floorId: this.floorId,
      carParkGroupIds: this.carParkGroupIds ? [...this.carParkGroupIds] : null,
      floorWidth: this.floorWidth,
      floorHeight: this.floorHeight,
      floorScale: this.floorScale,
      dotDiameter: this.dotDiameter,
      dotScale: this.dotScale,
      dotLeft: this.dotLeft,
      dotTop: this.dotTop,
      scrollLeft: this.scrollLeft,
      scrollTop: this.scrollTop,
      labelWidth: this.labelWidth,
      labelDetailWidth: this.labelDetailWidth,
      labelFontSize: this.labelFontSize,
      labelLineHeight: this.labelLineHeight,
      nipSize: this.nipSize,
      zoomScale: this.zoomScale,
      floorPlanOverride: this.floorPlanOverride,
    };
  }
}
