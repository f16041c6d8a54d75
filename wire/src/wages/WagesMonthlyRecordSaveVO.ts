import { exts, int, text } from '../common/decode';
import { recordCodec } from '../common/recordCodec';

/** Body that sets one subsidy or deduction amount for a whole date range. */
export interface WagesMonthlyRecordSaveVO {
  companyId: number;
  startDate: number;
  endDate: number;
  /** The subsidy or deduction type. */
  dictId: number;
  amount: string;
  exts: Record<string, string>;
}

export const WagesMonthlyRecordSaveVO = recordCodec<WagesMonthlyRecordSaveVO>(
  'WagesMonthlyRecordSaveVO',
  { companyId: int, startDate: int, endDate: int, dictId: int, amount: text, exts },
);
