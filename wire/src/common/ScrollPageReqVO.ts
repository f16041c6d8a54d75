import { alwaysNull, int, text } from './decode';
import { recordCodec } from './recordCodec';

/** Asks for one page of a cursor-paged list. */
export interface ScrollPageReqVO {
  companyId: number;
  /** "" for the first page. */
  scrollId: string;
  /** -1 before the cursor, 0 around it, 1 after it. */
  direction: number;
  size: number;
  /** Reserved for a filter; never set. */
  param: null;
}

export const ScrollPageReqVO = recordCodec<ScrollPageReqVO>('ScrollPageReqVO', {
  companyId: int,
  scrollId: text,
  direction: int,
  size: int,
  param: alwaysNull,
});
