import { readString } from '../../models/json_read';
import { asJsonMap, JsonShapeError } from '../../models/serializable';
import { FormatException } from '../../errors/format_exception';

/** A pass the Brivo kit reported; the app keeps none of its fields. */
export class BrivoVCard {
  /** Checks the members the kit sends: "AccountName", "BleCredential" and "PassId" texts or absent. */
  static fromJson(value: unknown): BrivoVCard {
    const json = asJsonMap(value, 'a Brivo pass');
    readString(json, 'AccountName');
    readString(json, 'BleCredential');
    readString(json, 'PassId');
    return new BrivoVCard();
  }

  /** The kit's pass list: JSON text of an array of pass objects. */
  static listFromJsonText(text: string): BrivoVCard[] {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new FormatException('The Brivo pass list is not JSON');
    }
    if (!Array.isArray(value)) throw new JsonShapeError('Expected a JSON array of Brivo passes');
    return value.map((item) => BrivoVCard.fromJson(item));
  }
}
