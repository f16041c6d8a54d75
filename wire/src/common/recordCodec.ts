import { type Codec, decodeObject, decodeWithin } from './decode';

export type FieldCodecs<T> = { [K in keyof T]-?: Codec<T[K]> };

/** A record's decoder and encoder, usable on its own or nested in another record. */
export interface RecordCodec<T> extends Codec<T> {
  /** Decodes a whole reply; failures name the record first. Unknown keys are ignored. */
  fromJson(json: unknown): T;
  /** Every field in wire order, null when unset. */
  toJson(value: T): Record<string, unknown>;
}

/**
 * Builds a record from its field codecs. Fields are encoded in the order of
 * `fields`, or of `encodeOrder` when the wire wants another order.
 */
export function recordCodec<T>(
  name: string,
  fields: FieldCodecs<T>,
  encodeOrder: readonly (keyof T & string)[] = Object.keys(fields) as (keyof T & string)[],
): RecordCodec<T> {
  const keys = Object.keys(fields) as (keyof T & string)[];
  if (encodeOrder.length !== keys.length || !keys.every((key) => encodeOrder.includes(key))) {
    throw new Error(`${name}: encode order must list every field once`);
  }

  function decode(json: unknown): T {
    const object = decodeObject(json);
    const result = {} as T;
    for (const key of keys) {
      const raw = Object.hasOwn(object, key) ? object[key] : undefined;
      result[key] = decodeWithin(key, () => fields[key].decode(raw));
    }
    return result;
  }

  function toJson(value: T): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of encodeOrder) {
      const field = value[key];
      json[key] = field === null || field === undefined ? null : fields[key].encode(field);
    }
    return json;
  }

  return {
    decode,
    encode: toJson,
    fromJson: (json) => decodeWithin(name, () => decode(json)),
    toJson,
  };
}
