/*
 * Types and decodes the overtime part of the wage statistics: totals, an item for each kind of
 * day, the rest days and the single records. Only the total amount and duration are required at
 * the top; the other fields accept null, so readers must test them first. The inner codecs precede
 * the outer one, which reads them as the module loads.
 */
import { arrayOf, int, nullable, text } from '../common/decode';
import { recordCodec } from '../common/recordCodec';

/** Overtime of a date range, by kind of day and record by record. Durations in minutes. */
export interface WagesWorkOtStatisticsVO {
  totalAmount: string;
  totalDuration: number;
  totalRestDuration: number | null;
  /**
   * May be null, unlike the items of the leave statistics, which are required.
   */
  workOtNormalStatistics: WagesWorkOtStatisticsItemVO | null;
  workOtWeekendStatistics: WagesWorkOtStatisticsItemVO | null;
  workOtHolidayStatistics: WagesWorkOtStatisticsItemVO | null;
  /** Days of the range recorded as rest. */
  restDates: number[] | null;
  details: WagesWorkOtStatisticsDetailVO[] | null;
}

export interface WagesWorkOtStatisticsItemVO {
  wagesRate: string | null;
  duration: number;
  restDuration: number;
  amount: string;
}

/** One overtime record. */
export interface WagesWorkOtStatisticsDetailVO {
  date: number;
  wagesRate: string | null;
  duration: number;
}

export const WagesWorkOtStatisticsItemVO = recordCodec<WagesWorkOtStatisticsItemVO>(
  'WagesWorkOtStatisticsItemVO',
  { wagesRate: nullable(text), duration: int, restDuration: int, amount: text },
);

export const WagesWorkOtStatisticsDetailVO = recordCodec<WagesWorkOtStatisticsDetailVO>(
  'WagesWorkOtStatisticsDetailVO',
  { date: int, wagesRate: nullable(text), duration: int },
);

/**
 * One nullable codec for the three kinds of day; an item that is present still has its own fields
 * checked.
 */
const optionalItem = nullable(WagesWorkOtStatisticsItemVO);

export const WagesWorkOtStatisticsVO = recordCodec<WagesWorkOtStatisticsVO>(
  'WagesWorkOtStatisticsVO',
  {
    totalAmount: text,
    totalDuration: int,
    totalRestDuration: nullable(int),
    workOtNormalStatistics: optionalItem,
    workOtWeekendStatistics: optionalItem,
    workOtHolidayStatistics: optionalItem,
    restDates: nullable(arrayOf(int)),
    details: nullable(arrayOf(WagesWorkOtStatisticsDetailVO)),
  },
);
