import { arrayOf, int } from '../common/decode';
import { recordCodec } from '../common/recordCodec';

/** A calendar month whose overtime, all of it, is over the monthly limit. */
export interface WagesOvertimeMonthVO {
  /** yyyymm */
  month: number;
  minutes: number;
}

/** The calendar months a range meets that are over the monthly limit, each counted whole. */
export interface WagesOvertimeLimitsVO {
  months: WagesOvertimeMonthVO[];
}

export const WagesOvertimeMonthVO = recordCodec<WagesOvertimeMonthVO>('WagesOvertimeMonthVO', {
  month: int,
  minutes: int,
});

export const WagesOvertimeLimitsVO = recordCodec<WagesOvertimeLimitsVO>('WagesOvertimeLimitsVO', {
  months: arrayOf(WagesOvertimeMonthVO),
});
