/*
 * Turns a day's record into the short texts its row shows. The values come from the record's exts,
 * where a missing one has a default; only the rate also needs the wage setting and the account
 * type.
 */
import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import type { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import { durationOf } from '../dayRecords';
import { extNumber, ExtKey } from '@shuohe/wire/wages/dailyRecordExts';

const NO_WAGES = '工资未设置';

/** 90 minutes as 1小时30分钟. */
export function hoursAndMinutesText(record: WagesDailyRecordVO): string {
  const minutes = durationOf(record);
  // 90 minutes give 1 and 30; below an hour the hours stay as 0, so 5 minutes read 0小时5分钟.
  return `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`;
}

/** What an hour of a work record is paid under the setting in force. */
export function rateText(
  record: WagesDailyRecordVO,
  setting: WagesSettingVO | undefined,
  accountType: string,
): string {
  if (!setting) return NO_WAGES;
  // Comes before the rate type is read: hourly work has one wage, whatever type the record
  // carries.
  if (accountType === 'HOURLY_WORK') return `${setting.hourlyWages}元/小时`;
  const rate = (wages: string, multiplier: string) => `${wages}元/小时(${multiplier}倍)`;
  // A missing type counts as 0 and so ends in the default branch, like any number other than 1 to
  // 3.
  switch (extNumber(record.exts, ExtKey.wagesRateType, 0)) {
    case 1:
      return rate(setting.workOtNormalWages, setting.workOtNormalWagesRate);
    case 2:
      return rate(setting.workOtWeekendWages, setting.workOtWeekendWagesRate);
    case 3:
      return rate(setting.workOtHolidayWages, setting.workOtHolidayWagesRate);
    default:
      return NO_WAGES;
  }
}

export function subsidyAmountText(record: WagesDailyRecordVO): string {
  const amount = record.exts[ExtKey.amount] ?? '0';
  // The amount stays text, so "12.5" becomes +12.5元, and "-5" keeps its own sign as -5元.
  return `${amount.startsWith('-') ? '' : '+'}${amount}元`;
}

export function deductionAmountText(record: WagesDailyRecordVO): string {
  return `-${record.exts[ExtKey.amount] ?? '0'}元`;
}

export function typeNameText(record: WagesDailyRecordVO): string {
  return record.exts[ExtKey.dictName] ?? '';
}
