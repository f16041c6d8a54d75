/**
 * A reply that does not match its record. The message names the field path,
 * e.g. "WagesSettingVO.workdays[2].value: expected integer, got string".
 */
export class WireDecodeError extends Error {
  constructor(
    readonly reason: string,
    readonly path = '',
  ) {
    super(path === '' ? reason : `${path}: ${reason}`);
    this.name = 'WireDecodeError';
  }

  /** The same failure seen from one level further out (a field name, "[3]" or a record name). */
  within(segment: string): WireDecodeError {
    const path =
      this.path === ''
        ? segment
        : this.path.startsWith('[')
          ? segment + this.path
          : `${segment}.${this.path}`;
    return new WireDecodeError(this.reason, path);
  }
}

/** Decodes one JSON value and encodes it back. */
export interface Codec<T> {
  decode(json: unknown): T;
  encode(value: T): unknown;
}

/** Runs `decode`, adding `segment` to the path of a decoding failure. */
export function decodeWithin<T>(segment: string, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    throw error instanceof WireDecodeError ? error.within(segment) : error;
  }
}

function kindOf(json: unknown): string {
  if (json === undefined) return 'nothing';
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'array';
  if (typeof json === 'number' && !Number.isInteger(json)) return 'fraction';
  if (typeof json === 'number' && !Number.isSafeInteger(json)) return 'unsafe integer';
  return typeof json;
}

function mismatch(expected: string, json: unknown): WireDecodeError {
  return new WireDecodeError(`expected ${expected}, got ${kindOf(json)}`);
}

export function isJsonObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

export function decodeObject(json: unknown): Record<string, unknown> {
  if (!isJsonObject(json)) throw mismatch('object', json);
  return json;
}

/** A JSON number without fraction that a double holds exactly. */
export function intValue(json: unknown): number {
  if (typeof json !== 'number' || !Number.isSafeInteger(json)) throw mismatch('integer', json);
  return json;
}

const same = <T>(value: T): unknown => value;

export const int: Codec<number> = { decode: intValue, encode: same };

export const text: Codec<string> = {
  decode(json) {
    if (typeof json !== 'string') throw mismatch('text', json);
    return json;
  },
  encode: same,
};

/** Text that must be one of `values`, as a choice on the wire ("same" | "next"). */
export function oneOf<T extends string>(values: readonly T[]): Codec<T> {
  return {
    decode(json) {
      if (typeof json !== 'string' || !(values as readonly string[]).includes(json)) {
        throw mismatch(`one of ${values.join(', ')}`, json);
      }
      return json as T;
    },
    encode: same,
  };
}

export const bool: Codec<boolean> = {
  decode(json) {
    if (typeof json !== 'boolean') throw mismatch('true/false', json);
    return json;
  },
  encode: same,
};

/** A map of text to text, as the `exts` of a record. */
export const exts: Codec<Record<string, string>> = {
  decode(json) {
    const object = decodeObject(json);
    const result: Record<string, string> = {};
    for (const [key, value] of Object.entries(object)) {
      result[key] = decodeWithin(key, () => text.decode(value));
    }
    return result;
  },
  encode: (value) => ({ ...value }),
};

/** Any JSON value; absent reads as null. */
export const anyJson: Codec<unknown> = { decode: (json) => json ?? null, encode: same };

/** A field that is reserved and always travels as null, whatever was sent. */
export const alwaysNull: Codec<null> = { decode: () => null, encode: () => null };

/** Missing or null decodes as null. */
export function nullable<T>(codec: Codec<T>): Codec<T | null> {
  return {
    decode: (json) => (json === undefined || json === null ? null : codec.decode(json)),
    encode: (value) => (value === null ? null : codec.encode(value)),
  };
}

export function arrayOf<T>(item: Codec<T>): Codec<T[]> {
  return {
    decode(json) {
      if (!Array.isArray(json)) throw mismatch('array', json);
      return json.map((element, index) => decodeWithin(`[${index}]`, () => item.decode(element)));
    },
    encode: (values) => values.map((value) => item.encode(value)),
  };
}

/** A codec from a pair of converters, for generic records. */
export function converterCodec<T>(
  fromValue: (json: unknown) => T,
  toValue: (value: T) => unknown,
): Codec<T> {
  return { decode: fromValue, encode: toValue };
}
