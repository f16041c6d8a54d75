import { arrayOf, int, text } from '../common/decode';
import { recordCodec } from '../common/recordCodec';
import { WagesTakeHomeVO } from './WagesTakeHomeVO';

/** The twelve tax months of a year and their sums; each sum is that of the months shown. */
export interface WagesTakeHomeYearVO {
  year: number;
  grossAmount: string;
  /** Pension, medical, unemployment and housing fund together. */
  contributionAmount: string;
  taxAmount: string;
  netAmount: string;
  months: WagesTakeHomeVO[];
}

export const WagesTakeHomeYearVO = recordCodec<WagesTakeHomeYearVO>('WagesTakeHomeYearVO', {
  year: int,
  grossAmount: text,
  contributionAmount: text,
  taxAmount: text,
  netAmount: text,
  months: arrayOf(WagesTakeHomeVO),
});
