import {
  isRecordOf,
  LEAVE_PERSONAL,
  LEAVE_TYPE,
  minutesOf,
  overtimeKindOf,
  RECORD_DEDUCTION_TYPE,
  RECORD_SUBSIDY_TYPE,
  RECORD_WORK,
} from '../domain/statistics/dailyRecordReading';
import { amountOf, amountText, sumOfShown, type Money } from '../domain/statistics/money';
import { SettingTimeline } from '../domain/statistics/settingTimeline';
import type { StatisticsSetting } from '../domain/statistics/StatisticsInput';
import { overtimeWageOf } from '../domain/statistics/workOtStatistics';
import type { ExportData, ExportRecord } from './exportData';

/** A record with what it adds to the pay, rounded to the fen; a deduction is negative. */
export interface PricedRecord {
  record: ExportRecord;
  amount: string | null;
}

/** The settings in force on some day of the range, by first day, each once. */
export function settingsOfRange(data: ExportData): StatisticsSetting[] {
  const byId = new Map<number, StatisticsSetting>();
  for (const part of data.inputs.parts) for (const s of part.settings) byId.set(s.settingId, s);
  return [...byId.values()].sort((a, b) => a.startDate - b.startDate);
}

const payOf = (minutes: number, hourly: string | null): Money =>
  amountOf(hourly).times(minutes).div(60);

/**
 * Each record priced as the statistics price its day, before time off in lieu: overtime at
 * the overtime wage of the setting in force that day, hourly work at its hourly wage,
 * personal leave at the hourly wage where no deduction was saved for its range.
 */
export function pricedRecords(data: ExportData): PricedRecord[] {
  const standardHours = data.accountType === 'NORMAL';
  const timeline = new SettingTimeline(settingsOfRange(data));
  const savedLeaveDeductionOn = (date: number) =>
    data.inputs.parts.some(
      (part) =>
        part.startDate <= date && date <= part.endDate && part.personalLeaveDeduction !== null,
    );
  const amountOfRecord = (record: ExportRecord): Money | null => {
    const stated = amountOf(record.exts['amount']);
    if (record.type === RECORD_SUBSIDY_TYPE) return stated;
    if (record.type === RECORD_DEDUCTION_TYPE) return stated.neg();
    const setting = timeline.settingOn(record.date);
    if (setting === null) return null;
    const minutes = minutesOf(record);
    if (isRecordOf(record, RECORD_WORK)) {
      const wage = standardHours
        ? overtimeWageOf(overtimeKindOf(record))(setting)
        : setting.hourlyWages;
      return payOf(minutes, wage);
    }
    const isPersonalLeave = record.type === LEAVE_TYPE && record.subType === LEAVE_PERSONAL;
    if (standardHours && isPersonalLeave && !savedLeaveDeductionOn(record.date)) {
      return payOf(minutes, setting.hourlyWages).neg();
    }
    return null;
  };
  return data.records.map((record) => {
    const amount = amountOfRecord(record);
    return { record, amount: amount === null ? null : amountText(amount) };
  });
}

/** The sum of the amounts shown on the records that `pick` takes. */
export function sumOfPriced(
  priced: readonly PricedRecord[],
  pick: (record: ExportRecord) => boolean,
): Money {
  return sumOfShown(
    priced.flatMap(({ record, amount }) => (amount !== null && pick(record) ? [amount] : [])),
  );
}
