/*
 * Types and decodes the leave part of the wage statistics: totals, a duration and amount for each
 * of three kinds, and the records behind them. Each interface shares its name with the codec const
 * that checks it, and the outer codec delegates to the two inner ones.
 */
import { arrayOf, int, text } from '../common/decode';
import { recordCodec } from '../common/recordCodec';

/** Leave of a date range and its deduction, by kind and record by record. Durations in minutes. */
export interface WagesAskForLeaveStatisticsVO {
  totalAmount: string;
  totalDuration: number;
  /**
   * Required for each kind, so a kind without leave needs a zero item, not null.
   */
  askForLeavePersonalStatistics: WagesAskForLeaveStatisticsItemVO;
  askForLeaveSickStatistics: WagesAskForLeaveStatisticsItemVO;
  askForLeaveOtherStatistics: WagesAskForLeaveStatisticsItemVO;
  details: WagesAskForLeaveStatisticsDetailVO[];
}

export interface WagesAskForLeaveStatisticsItemVO {
  duration: number;
  amount: string;
}

/** One leave record. */
export interface WagesAskForLeaveStatisticsDetailVO {
  date: number;
  recordSubTypeDesc: string;
  duration: number;
}

/**
 * Must precede WagesAskForLeaveStatisticsVO, whose field table reads this const while the module
 * loads.
 */
export const WagesAskForLeaveStatisticsItemVO = recordCodec<WagesAskForLeaveStatisticsItemVO>(
  'WagesAskForLeaveStatisticsItemVO',
  { duration: int, amount: text },
);

export const WagesAskForLeaveStatisticsDetailVO = recordCodec<WagesAskForLeaveStatisticsDetailVO>(
  'WagesAskForLeaveStatisticsDetailVO',
  { date: int, recordSubTypeDesc: text, duration: int },
);

export const WagesAskForLeaveStatisticsVO = recordCodec<WagesAskForLeaveStatisticsVO>(
  'WagesAskForLeaveStatisticsVO',
  {
    totalAmount: text,
    totalDuration: int,
    askForLeavePersonalStatistics: WagesAskForLeaveStatisticsItemVO,
    askForLeaveSickStatistics: WagesAskForLeaveStatisticsItemVO,
    askForLeaveOtherStatistics: WagesAskForLeaveStatisticsItemVO,
    details: arrayOf(WagesAskForLeaveStatisticsDetailVO),
  },
);
