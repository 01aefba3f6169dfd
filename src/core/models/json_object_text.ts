import { FormatException } from '../errors/format_exception';
import { isJsonMap, type JsonMap } from './serializable';

/** Decodes a JSON text that must hold one object, such as a remote-configuration document. */
export function readJsonObjectText(text: string, what: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new FormatException(`${what} is not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!isJsonMap(value)) throw new FormatException(`${what} is not a JSON object`);
  return value;
}
