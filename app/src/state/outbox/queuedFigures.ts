import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { DateRange } from '@shuohe/wire/common/DateRange';
import { amountOf, fixed2, type Money, ZERO } from '@shuohe/wire/common/Money';
import { extNumber, ExtKey } from '@shuohe/wire/wages/dailyRecordExts';
import { RecordSubType, RecordType } from '@shuohe/wire/wages/dailyRecordKinds';
import type {
  WagesStatisticsItemsVO,
  WagesStatisticsVO,
} from '@shuohe/wire/wages/WagesStatisticsVO';
import type { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import type { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import type { QueuedWrite } from './QueuedWrite';

/** How a company's queued writes would move the figures of a range, roughly. */
export interface FigureChanges {
  workOtMinutes: number;
  /** Overtime pay for standard hours, the pay for the hours for hourly work. */
  workPay: Money;
  /** What each daily subsidy or deduction type gains. */
  dailyItems: Map<number, Money>;
  /** The amount set for each monthly type. */
  monthlyItems: Map<number, string>;
}

export interface FigureContext {
  range: DateRange;
  isHourly: boolean;
  /** The wage setting in force on a day. */
  settingOn(date: DateNumber): WagesSettingVO | undefined;
}

interface RecordValues {
  type: number;
  subType: number;
  exts: Readonly<Record<string, string>> | null;
}

const OVERTIME_WAGES = {
  1: 'workOtNormalWages',
  2: 'workOtWeekendWages',
  3: 'workOtHolidayWages',
} as const;

/** What one record adds to the figures, +1 or -1 times. */
function addRecord(
  changes: FigureChanges,
  record: RecordValues,
  date: DateNumber,
  sign: 1 | -1,
  context: FigureContext,
): void {
  const exts = record.exts ?? {};
  if (record.type === RecordType.work && record.subType === RecordSubType.work) {
    const minutes = extNumber(exts, ExtKey.duration, 0) ?? 0;
    const setting = context.settingOn(date);
    const rateType = extNumber(exts, ExtKey.wagesRateType, 1);
    const kind = rateType === 2 || rateType === 3 ? rateType : 1;
    const hourly = context.isHourly ? setting?.hourlyWages : setting?.[OVERTIME_WAGES[kind]];
    changes.workOtMinutes += sign * minutes;
    changes.workPay = changes.workPay.plus(amountOf(hourly).times(minutes).div(60).times(sign));
  }
  if (record.type === RecordType.subsidy || record.type === RecordType.deduction) {
    const dictId = Number(exts[ExtKey.dictId] ?? '0');
    const before = changes.dailyItems.get(dictId) ?? ZERO;
    changes.dailyItems.set(dictId, before.plus(amountOf(exts[ExtKey.amount]).times(sign)));
  }
}

/**
 * What the queued writes change in the range's figures, by the setting in force and the
 * amounts written; the service's own rules (time off in lieu, leave deductions) are left to
 * it, so these are estimates until it answers. Null when nothing figures would change.
 */
export function figureChangesOf(
  writes: readonly QueuedWrite[],
  context: FigureContext,
): FigureChanges | null {
  const changes: FigureChanges = {
    workOtMinutes: 0,
    workPay: ZERO,
    dailyItems: new Map(),
    monthlyItems: new Map(),
  };
  const { startDate, endDate } = context.range;
  let counts = false;
  for (const { write, before, date } of writes) {
    if (write.kind === 'saveMonthlyRecord') {
      if (write.save.startDate !== startDate || write.save.endDate !== endDate) continue;
      changes.monthlyItems.set(write.save.dictId, write.save.amount);
      counts = true;
      continue;
    }
    if (date < startDate || date > endDate) continue;
    const saved = write.kind === 'deleteDailyRecord' ? null : write.save;
    if (before) addRecord(changes, before, date, -1, context);
    if (saved) addRecord(changes, saved, date, 1, context);
    // a remark moves no figure
    counts ||= [saved, before].some((record) => record && record.type !== RecordType.remark);
  }
  return counts ? changes : null;
}

function itemsWith(part: WagesStatisticsItemsVO, changes: FigureChanges): WagesStatisticsItemsVO {
  const items = part.items.map((item) => {
    const monthly = changes.monthlyItems.get(item.dictId);
    const daily = changes.dailyItems.get(item.dictId);
    if (monthly !== undefined) return { ...item, amount: fixed2(amountOf(monthly)) };
    if (daily === undefined) return item;
    return { ...item, amount: fixed2(amountOf(item.amount).plus(daily)) };
  });
  const total = items.reduce((sum, item) => sum.plus(amountOf(item.amount)), ZERO);
  return { totalAmount: fixed2(total), items };
}

/** The range's wage figures with the queued changes in, each total the sum of its shown parts. */
export function estimatedStatistics(
  statistics: WagesStatisticsVO,
  changes: FigureChanges,
  isHourly: boolean,
): WagesStatisticsVO {
  const { base } = statistics;
  const workPay = (amount: string) => fixed2(amountOf(amount).plus(changes.workPay));
  const wagesAmount = isHourly ? workPay(base.wagesAmount) : base.wagesAmount;
  const workOtAmount = isHourly ? base.workOtAmount : workPay(base.workOtAmount);
  const baseTotal = isHourly
    ? amountOf(wagesAmount)
    : amountOf(wagesAmount).plus(workOtAmount).minus(base.askForLeaveDeductionAmount);
  const subsidy = itemsWith(statistics.subsidy, changes);
  const deduction = itemsWith(statistics.deduction, changes);
  const total = baseTotal
    .plus(subsidy.totalAmount)
    .minus(deduction.totalAmount)
    .minus(statistics.deductionOther.totalAmount);
  return {
    ...statistics,
    totalAmount: fixed2(total),
    base: { ...base, totalAmount: fixed2(baseTotal), wagesAmount, workOtAmount },
    subsidy,
    deduction,
  };
}

/** The overtime figures (the hours' pay for hourly work) with the queued changes in. */
export function estimatedWorkOt(
  workOt: WagesWorkOtStatisticsVO,
  changes: FigureChanges,
): Pick<WagesWorkOtStatisticsVO, 'totalAmount' | 'totalDuration'> {
  return {
    totalAmount: fixed2(amountOf(workOt.totalAmount).plus(changes.workPay)),
    totalDuration: Math.max(0, workOt.totalDuration + changes.workOtMinutes),
  };
}
