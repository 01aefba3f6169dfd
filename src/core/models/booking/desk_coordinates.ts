import { readBool, readDouble, readInt } from '../json_read';
import type { JsonMap } from '../serializable';

type DeskCoordinatesInit = Partial<Pick<DeskCoordinates, 'top' | 'left' | 'position' | 'scale' | 'putLabelBottom'>>;

/** Where a desk sits on the floor plan, in plan pixels. */
export class DeskCoordinates {
  top: number;
  left: number;
  position: number;
  /** Dot size used when the floor configuration sets none. */
  scale: number;
  /** The desk's labels go below its dot, else above. */
  putLabelBottom: boolean;

  constructor(init: DeskCoordinatesInit = {}) {
    this.top = init.top ?? 0;
    this.left = init.left ?? 0;
    this.position = init.position ?? 0;
    this.scale = init.scale ?? 0;
    this.putLabelBottom = init.putLabelBottom ?? false;
  }

  /** The portal's pixel places win over the plain ones; they are written back as the plain keys. */
  static fromJson(json: JsonMap): DeskCoordinates {
    return new DeskCoordinates({
      top: readInt(json, 'topPixel') ?? readInt(json, 'top') ?? 0,
      left: readInt(json, 'leftPixel') ?? readInt(json, 'left') ?? 0,
      position: readInt(json, 'position') ?? 0,
      scale: readDouble(json, 'scale') ?? 0,
      putLabelBottom: readBool(json, 'putLabelBottom') ?? false,
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return {
      top: this.top,
      left: this.left,
      position: this.position,
      scale: this.scale,
      putLabelBottom: this.putLabelBottom,
    };
  }
}
