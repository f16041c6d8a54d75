import {
  isRecordOf,
  LEAVE_PERSONAL,
  LEAVE_TYPE,
  minutesOf,
  type OvertimeKind,
  overtimeKindOf,
  RECORD_DEDUCTION_TYPE,
  RECORD_SUBSIDY_TYPE,
  RECORD_WORK,
} from '../domain/statistics/dailyRecordReading';
import { amountOf, amountText, type Money, ZERO } from '../domain/statistics/money';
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
  // The same few lengths at the same wages come again and again: each is priced once.
  const texts = new Map<string, string>();
  const textOf = (key: string, value: () => Money): string => {
    let text = texts.get(key);
    if (text === undefined) {
      text = amountText(value());
      texts.set(key, text);
    }
    return text;
  };
  const pay = (minutes: number, hourly: string | null, sign: 1 | -1) =>
    textOf(`${sign}×${hourly}×${minutes}`, () =>
      amountOf(hourly).times(minutes).div(60).times(sign),
    );
  const amountOfRecord = (record: ExportRecord): string | null => {
    const stated = record.exts['amount'];
    if (record.type === RECORD_SUBSIDY_TYPE) return textOf(`+${stated}`, () => amountOf(stated));
    if (record.type === RECORD_DEDUCTION_TYPE) {
      return textOf(`-${stated}`, () => amountOf(stated).neg());
    }
    const setting = timeline.settingOn(record.date);
    if (setting === null) return null;
    const minutes = minutesOf(record);
    if (isRecordOf(record, RECORD_WORK)) {
      const wage = standardHours
        ? overtimeWageOf(overtimeKindOf(record))(setting)
        : setting.hourlyWages;
      return pay(minutes, wage, 1);
    }
    const isPersonalLeave = record.type === LEAVE_TYPE && record.subType === LEAVE_PERSONAL;
    if (standardHours && isPersonalLeave && !savedLeaveDeductionOn(record.date)) {
      return pay(minutes, setting.hourlyWages, -1);
    }
    return null;
  };
  return data.records.map((record) => ({ record, amount: amountOfRecord(record) }));
}

/** The sums of the amounts the work rows show, by overtime kind, and of the personal leave rows'. */
export interface PricedSums {
  work: Record<OvertimeKind, Money>;
  personalLeave: Money;
}

export function sumsOfPriced(priced: readonly PricedRecord[]): PricedSums {
  const sums: PricedSums = { work: { 1: ZERO, 2: ZERO, 3: ZERO }, personalLeave: ZERO };
  for (const { record, amount } of priced) {
    if (amount === null) continue;
    if (isRecordOf(record, RECORD_WORK)) {
      const kind = overtimeKindOf(record);
      sums.work[kind] = sums.work[kind].plus(amountOf(amount));
    } else if (record.type === LEAVE_TYPE && record.subType === LEAVE_PERSONAL) {
      sums.personalLeave = sums.personalLeave.plus(amountOf(amount));
    }
  }
  return sums;
}
