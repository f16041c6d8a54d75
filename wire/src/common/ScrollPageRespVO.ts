/*
 * Decodes and encodes one page whose row type the caller chooses. Each call builds a record codec
 * around the caller's row converter, so a bad row is reported with its index under rows.
 */
import { type Codec, arrayOf, converterCodec, text } from './decode';
import { type RecordCodec, recordCodec } from './recordCodec';

/** One page of a cursor-paged list, with the cursors on either side. */
export interface ScrollPageRespVO<R> {
  companyName: string;
  accountType: string;
  prevScrollId: string;
  nextScrollId: string;
  rows: R[];
}

function pageCodec<R>(row: Codec<R>): RecordCodec<ScrollPageRespVO<R>> {
  return recordCodec<ScrollPageRespVO<R>>('ScrollPageRespVO', {
    companyName: text,
    accountType: text,
    prevScrollId: text,
    nextScrollId: text,
    rows: arrayOf(row),
  });
}

export const ScrollPageRespVO = {
  fromJson<R>(json: unknown, fromRow: (json: unknown) => R): ScrollPageRespVO<R> {
    return pageCodec(converterCodec(fromRow, (row) => row)).fromJson(json);
  },
  toJson<R>(page: ScrollPageRespVO<R>, toRow: (row: R) => unknown): Record<string, unknown> {
    // Encoding never runs the decode half, so a bare cast fills that slot.
    return pageCodec(converterCodec((json) => json as R, toRow)).toJson(page);
  },
};
