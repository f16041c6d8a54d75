import type { WagesAskForLeaveStatisticsVO } from '@shuohe/wire/wages/WagesAskForLeaveStatisticsVO';
import type { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import type { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import type { DateRange } from '../db/dateRange';
import type { RecordTimes } from '../db/recordHistory';
import type { RangeInputs } from '../domain/statistics/rangeInputs';

/** A daily record as the export shows it, with when it was saved. */
export interface ExportRecord extends RecordTimes {
  id: number;
  date: number;
  type: number;
  subType: number;
  remark: string;
  exts: Readonly<Record<string, string>>;
  /** The name of a subsidy's or deduction's type. */
  dictName: string | null;
}

/** Everything one export shows, read at one moment. */
export interface ExportData {
  companyName: string;
  accountType: string;
  userName: string;
  range: DateRange;
  /** Milliseconds since the epoch; times are shown in `timeZone`. */
  exportedAt: number;
  timeZone: string;
  records: readonly ExportRecord[];
  /** What the figures were computed from: the ranges the range touches, each with its settings and saved amounts. */
  inputs: RangeInputs;
  statistics: WagesStatisticsVO;
  workOt: WagesWorkOtStatisticsVO;
  leave: WagesAskForLeaveStatisticsVO;
}
