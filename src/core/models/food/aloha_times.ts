import { AlohaBaseResponse } from './aloha_base_response';
import { vendorRecord } from './vendor_record';

/** One collection slot. */
export class AlohaTimeSlot extends vendorRecord([
  ['id', '$id', 'text'],
  ['time', 'Time', 'date'],
  ['isCarryOver', 'IsCarryOver', 'bool'],
] as const) {}

/** The collection slots of one day. */
export class AlohaAvailableTimesResponse extends vendorRecord(
  [
    ['key', 'Key', 'date'],
    ['value', 'Value', { records: AlohaTimeSlot }],
  ] as const,
  { base: AlohaBaseResponse },
) {}
