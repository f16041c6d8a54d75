import type { WagesAskForLeaveStatisticsVO } from '@shuohe/wire/wages/WagesAskForLeaveStatisticsVO';
import type { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import type { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import type { DateRange } from '../db/dateRange';
import type { RecordTimes } from '../db/recordHistory';
import type { HistoryRow } from '../db/schema';
import type { OvertimeOverLimits } from '../domain/evidence/overtimeOverLimits';
import type { RangeInputs } from '../domain/statistics/rangeInputs';
import type { WagesPayslipComparisonVO } from '@shuohe/wire/wages/WagesPayslipComparisonVO';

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
  /** What makes the printable report a record that can be checked; the files have none. */
  evidence: ReportEvidence | null;
  /** The payslips of the cycles the range meets, each beside the record; the files have none. */
  payslips: readonly PayslipOfRange[];
}

/** A payslip the user entered for a cycle the range meets, compared with the record. */
export interface PayslipOfRange extends DateRange {
  comparison: WagesPayslipComparisonVO;
}

/** The report's digest and where it is verified, the changes it shows and the overtime limits. */
export interface ReportEvidence {
  /** SHA-256 of the range's records, amounts and changes, as the service registered it. */
  digest: string;
  /** The address of the page that verifies the digest. */
  verifyAddress: string;
  /** The verification address as a QR code: an SVG image's data URL. */
  verifyQrImage: string;
  /** The changes of the range's daily records, deleted ones too, oldest first. */
  changes: readonly HistoryRow[];
  overLimits: OvertimeOverLimits;
}
