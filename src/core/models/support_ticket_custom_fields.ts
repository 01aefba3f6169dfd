import { readInt, readString } from './json_read';
import type { JsonMap } from './serializable';

/** One field of a portal support form, with the user's answer. */
export class SupportTicketCustomFields {
  customFieldId: number | null;
  /** The field's label as the portal knows it. */
  name: string | null;
  /** "DropdownList" or "TextArea" in what the app sends. */
  dataType: string | null;
  value: string | null;

  constructor(init: Partial<SupportTicketCustomFields> = {}) {
    this.customFieldId = init.customFieldId ?? null;
    this.name = init.name ?? null;
    this.dataType = init.dataType ?? null;
    this.value = init.value ?? null;
  }

  static fromJson(json: JsonMap): SupportTicketCustomFields {
    return new SupportTicketCustomFields({
      customFieldId: readInt(json, 'customFieldId'),
      name: readString(json, 'name'),
      dataType: readString(json, 'dataType'),
      value: readString(json, 'value'),
    });
  }

  toJson(): JsonMap {
    return { customFieldId: this.customFieldId, name: this.name, dataType: this.dataType, value: this.value };
  }
}
