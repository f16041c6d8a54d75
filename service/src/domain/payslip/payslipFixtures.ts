/*
 * Builds sample records and payslip lines for tests of the payslip comparison. recordedRange fills
 * whatever its caller leaves out with neutral values and works out the range's total from its
 * parts, so a test names just the figures it is about. payslipLines makes the other side, and
 * WAGES_OF_34_48 is a ready setting for the ranges.
 */
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import { PayslipLineKind } from '@shuohe/wire/wages/PayslipLineKind';
import type { WagesPayslipLineVO } from '@shuohe/wire/wages/WagesPayslipVO';
import type { OvertimeKind } from '../statistics/dailyRecordReading';
import { amountText, sumOfShown } from '../statistics/money';
import type { PayslipSetting, RecordedOvertime, RecordedRange } from './PayslipRecord';

/** Hourly 34.48 typed in, so the overtime wages are 51.72, 68.96 and 103.44 an hour. */
export const WAGES_OF_34_48: PayslipSetting = {
  monthlyWages: '6000.00',
  hourlyWages: '34.48',
  workOtNormalWagesRate: '1.50',
  workOtNormalWages: '51.72',
  workOtWeekendWagesRate: '2.00',
  workOtWeekendWages: '68.96',
  workOtHolidayWagesRate: '3.00',
  workOtHolidayWages: '103.44',
};

interface RangeFigures {
  base: string;
  /**
   * Left out, it means 21 of 21, a full cycle.
   */
  workdays?: [counted: number, ofCycle: number];
  workedMinutes?: number;
  /** Minutes, amount and minutes of 调休 by kind. */
  overtime?: Partial<Record<OvertimeKind, [number, string, number?]>>;
  leave?: Partial<RecordedRange['leave']>;
  subsidies?: RecordedRange['subsidies'];
  deductions?: RecordedRange['deductions'];
  /**
   * Copied through as given; it does not lower totalAmount.
   */
  takenAfterGross?: string;
}

/** A range's figures as its statistics give them; its total is the sum of its shown parts. */
export function recordedRange(
  startDate: DateNumber,
  endDate: DateNumber,
  setting: PayslipSetting | null,
  figures: RangeFigures,
): RecordedRange {
  const [countedWorkdays, cycleWorkdays] = figures.workdays ?? [21, 21];
  const overtimeOf = (kind: OvertimeKind): RecordedOvertime => {
    // Minutes and amount are not checked against each other. A test that expects a cause exact to
    // the fen must pass a matching pair, such as 1080 minutes and 930.96 at 51.72 an hour.
    const [minutes, amount, restMinutes] = figures.overtime?.[kind] ?? [0, '0.00'];
    return { minutes, restMinutes: restMinutes ?? 0, amount };
  };
  const overtime = { 1: overtimeOf(1), 2: overtimeOf(2), 3: overtimeOf(3) };
  // The spread comes last so that given fields replace the zeros.
  const leave = {
    personalMinutes: 0,
    sickMinutes: 0,
    otherMinutes: 0,
    amount: '0.00',
    saved: false,
    ...figures.leave,
  };
  const subsidies = figures.subsidies ?? [];
  const deductions = figures.deductions ?? [];
  const income = sumOfShown([
    figures.base,
    ...Object.values(overtime).map((o) => o.amount),
    ...subsidies.map((s) => s.amount),
  ]);
  // Base 6000.00, overtime 930.96 and a subsidy of 200.00, less 229.84 for leave, give a total of
  // 6901.12.
  const taken = sumOfShown([leave.amount, ...deductions.map((d) => d.amount)]);
  return {
    startDate,
    endDate,
    setting,
    base: {
      amount: figures.base,
      countedWorkdays,
      cycleWorkdays,
      workedMinutes: figures.workedMinutes ?? 0,
    },
    overtime,
    leave,
    subsidies,
    deductions,
    takenAfterGross: figures.takenAfterGross ?? '0.00',
    totalAmount: amountText(income.minus(taken)),
  };
}

/** Payslip lines from kind and amount pairs. */
export function payslipLines(
  ...lines: [kind: keyof typeof PayslipLineKind, amount: string, name?: string][]
): WagesPayslipLineVO[] {
  // Several pairs of one kind stay separate lines, which lets a test exercise the summing by kind.
  return lines.map(([kind, amount, name]) => ({
    kind: PayslipLineKind[kind],
    name: name ?? null,
    amount,
    hours: null,
  }));
}
