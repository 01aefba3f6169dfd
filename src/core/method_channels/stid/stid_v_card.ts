import { FormatException } from '../../errors/format_exception';
import { readInt, readString } from '../../models/json_read';
import { asJsonMap, JsonShapeError } from '../../models/serializable';

/** A credential the STid kit holds. */
export class StidVCard {
  constructor(
    readonly id: string | null = null,
    readonly type: number = 0,
  ) {}

  /** "Name", "ConfName", "Data" and "SiteCode" (texts) and "index" (a whole number) are checked, not kept. */
  static fromJson(value: unknown): StidVCard {
    const json = asJsonMap(value, 'an STid card');
    for (const key of ['Name', 'ConfName', 'Data', 'SiteCode']) readString(json, key);
    readInt(json, 'index');
    return new StidVCard(readString(json, 'Id'), readInt(json, 'type') ?? 0);
  }

  static listFromJsonText(text: string): StidVCard[] {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new FormatException('The STid card list is not JSON');
    }
    if (!Array.isArray(value)) throw new JsonShapeError('Expected a JSON array of STid cards');
    return value.map((item) => StidVCard.fromJson(item));
  }

  /** The higher type first. */
  compareTo(other: StidVCard): number {
    return other.type - this.type;
  }
}
