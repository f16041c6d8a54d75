import { WireDecodeError, isJsonObject } from './decode';

/**
 * The list rule of the endpoints: data that is not an array gives an empty list,
 * items that are not objects are skipped, every object must decode.
 */
export function decodeList<T>(json: unknown, fromItem: (json: unknown) => T): T[] {
  if (!Array.isArray(json)) return [];
  return json.filter(isJsonObject).map((item) => fromItem(item));
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A new record's identifier: an integer, or decimal text of one; null when absent. */
export function decodeIdentifier(json: unknown): number | null {
  if (json === undefined || json === null) return null;
  if (typeof json === 'number' && Number.isSafeInteger(json)) return json;
  if (typeof json === 'string' && DECIMAL_INTEGER.test(json)) {
    const parsed = Number(json);
    if (Number.isSafeInteger(parsed)) return parsed;
  }
  throw new WireDecodeError('expected integer or decimal text', 'identifier');
}
