/*
 * Works out what a range is worth by building a base, adding the subsidies and taking off the
 * deductions. The base depends on the account type: standard hours combine wage, overtime and
 * leave deduction, hourly work has only the wage of its hours. Totals are built from amounts
 * already turned into text, so they agree with the figures shown beside them.
 */
import { amountText, sumOfShown } from './money';
import { hourlyWorkWage, standardBaseWage } from './baseWage';
import { recordsOfRange } from './dailyRecordReading';
import { computeAskForLeaveStatistics } from './askForLeaveStatistics';
import { SettingTimeline } from './settingTimeline';
import { isStandardHours, type StatisticsInput } from './StatisticsInput';
import type {
  WagesStatisticsVO,
  WagesStatisticsBaseVO,
} from '@shuohe/wire/wages/WagesStatisticsVO';
import { computeDictItems, noOtherDeductions } from './subsidiesAndDeductions';
import { computeWorkOtStatistics } from './workOtStatistics';

function standardBase(input: StatisticsInput): WagesStatisticsBaseVO {
  const timeline = new SettingTimeline(input.settings);
  // The base wage needs only the settings and the range, not the daily records.
  const wagesAmount = amountText(standardBaseWage(timeline, input.startDate, input.endDate));
  const workOtAmount = computeWorkOtStatistics(input).totalAmount;
  const askForLeaveDeductionAmount = computeAskForLeaveStatistics(input).totalAmount;
  // Overtime is added and leave taken off as shown amounts: 5000.00 + 0.00 − 100.00 = 4900.00.
  const total = sumOfShown([wagesAmount, workOtAmount]).minus(askForLeaveDeductionAmount);
  return { totalAmount: amountText(total), wagesAmount, workOtAmount, askForLeaveDeductionAmount };
}

function hourlyBase(input: StatisticsInput): WagesStatisticsBaseVO {
  const timeline = new SettingTimeline(input.settings);
  // Only records within the range may reach the wage, hence recordsOfRange and not
  // input.dailyRecords.
  const wagesAmount = amountText(hourlyWorkWage(timeline, recordsOfRange(input)));
  return {
    totalAmount: wagesAmount,
    wagesAmount,
    workOtAmount: '0.00',
    askForLeaveDeductionAmount: '0.00',
  };
}

/** What the range is worth: base items, subsidies and deductions, and their total. */
export function computeWagesStatistics(input: StatisticsInput): WagesStatisticsVO {
  const base = isStandardHours(input) ? standardBase(input) : hourlyBase(input);
  // Subsidies and deductions are worked out alike for both account types.
  const subsidy = computeDictItems(input, 'subsidy');
  const deduction = computeDictItems(input, 'deduction');
  const deductionOther = noOtherDeductions();
  // There is no floor at zero: deductions larger than base and subsidies give a negative total.
  const total = sumOfShown([base.totalAmount, subsidy.totalAmount])
    .minus(deduction.totalAmount)
    .minus(deductionOther.totalAmount);
  return {
    startDate: input.startDate,
    endDate: input.endDate,
    totalAmount: amountText(total),
    base,
    subsidy,
    deduction,
    deductionOther,
  };
}
