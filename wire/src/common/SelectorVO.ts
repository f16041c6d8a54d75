/*
 * Decodes and encodes a labelled option whose value type the caller chooses. The value converters
 * become a codec, which joins the fixed text label in a record codec for direct use or for
 * nesting.
 */
import { type Codec, converterCodec, text } from './decode';
import { type RecordCodec, recordCodec } from './recordCodec';

/** One option of a picker fed by the service. */
export interface SelectorVO<T> {
  label: string;
  value: T;
}

function selectorCodec<T>(value: Codec<T>): RecordCodec<SelectorVO<T>> {
  return recordCodec<SelectorVO<T>>('SelectorVO', { label: text, value });
}

/**
 * Fills the encode half that converterCodec requires but decoding in fromJson never calls.
 */
const keepValue = (value: unknown): unknown => value;

export const SelectorVO = {
  fromJson<T>(json: unknown, fromValue: (json: unknown) => T): SelectorVO<T> {
    return selectorCodec(converterCodec(fromValue, keepValue)).fromJson(json);
  },
  toJson<T>(selector: SelectorVO<T>, toValue: (value: T) => unknown): Record<string, unknown> {
    return selectorCodec(converterCodec((json) => json as T, toValue)).toJson(selector);
  },
  /** For a selector nested in another record. */
  codec<T>(fromValue: (json: unknown) => T, toValue: (value: T) => unknown): Codec<SelectorVO<T>> {
    return selectorCodec(converterCodec(fromValue, toValue));
  },
};
