import { FormatException } from '../errors/format_exception';
import { readString } from './json_read';
import { asJsonMap, JsonShapeError } from './serializable';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** One mobile key as the native key kit lists it. */
export class OrigoVCard {
  constructor(
    readonly id: string | null = null,
    readonly type: string | null = null,
    /** The number shown on the access pass and registered with the portal. */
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
      throw new FormatException(
        `The mobile key list is not JSON: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    if (!Array.isArray(value)) throw new JsonShapeError('Expected a JSON array of mobile keys');
    return value.map((item) => OrigoVCard.fromJson(item));
  }

  /** The type as a whole number; null when it is absent or not one. */
  get typeNumber(): number | null {
    return this.type !== null && WHOLE_NUMBER.test(this.type) ? Number.parseInt(this.type, 10) : null;
  }

  /** The larger type first; null when either type is not a whole number. */
  compareTo(other: OrigoVCard): number | null {
    const mine = this.typeNumber;
    const theirs = other.typeNumber;
    return mine === null || theirs === null ? null : theirs - mine;
  }
}
