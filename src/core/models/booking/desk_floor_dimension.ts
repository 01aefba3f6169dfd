import { readInt } from '../json_read';
import type { JsonMap } from '../serializable';

type DeskFloorDimensionInit = Partial<
  Pick<DeskFloorDimension, 'width' | 'height' | 'percentage' | 'scrollTop' | 'scrollLeft'>
>;

/** Size and opening scroll offsets of a floor plan. */
export class DeskFloorDimension {
  width: number;
  height: number;
  /** The plan's scale; one, not zero, when the portal sends none. */
  percentage: number;
  scrollTop: number;
  scrollLeft: number;

  constructor(init: DeskFloorDimensionInit = {}) {
    this.width = init.width ?? 0;
    this.height = init.height ?? 0;
    this.percentage = init.percentage ?? 1;
    this.scrollTop = init.scrollTop ?? 0;
    this.scrollLeft = init.scrollLeft ?? 0;
  }

  static fromJson(json: JsonMap): DeskFloorDimension {
    return new DeskFloorDimension({
      width: readInt(json, 'width') ?? 0,
      height: readInt(json, 'height') ?? 0,
      percentage: readInt(json, 'percentage') ?? 1,
      scrollTop: readInt(json, 'scrollTop') ?? 0,
      scrollLeft: readInt(json, 'scrollLeft') ?? 0,
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return {
      width: this.width,
      height: this.height,
      percentage: this.percentage,
      scrollTop: this.scrollTop,
      scrollLeft: this.scrollLeft,
    };
  }
}
