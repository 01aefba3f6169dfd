import { FormatException } from '../errors/format_exception';
import { readString } from './json_read';
import { asJsonMap, JsonShapeError } from './serializable';

/** One mobile key as the native key kit lists it. */
export class OrigoVCard {
  readonly minimal = true as const;

  constructor(
    readonly id: string | null = null,
    readonly type: string | null = null,
    readonly cardNumber: string | null = null,
  ) {}

  /** "Label" is checked but not kept; any other member is ignored. */
  static fromJson(value: unknown): OrigoVCard {
    const json = asJsonMap(value, 'a mobile key');
    readString(json, 'Label');
    return new OrigoVCard(readString(json, 'Id'), readString(json, 'type'), readString(json, 'CardNumber'));
  }

  /** The kit's key list: JSON text of an array of key objects. */
  static listFromJsonText(text: string): OrigoVCard[] {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      throw new FormatException(`The mobile key list is not JSON: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!Array.isArray(value)) throw new JsonShapeError('Expected a JSON array of mobile keys');
    return value.map((item) => OrigoVCard.fromJson(item));
  }
}
