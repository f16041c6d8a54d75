/*
 * Checks the texts of the day list's rows against records that differ only in their exts. The
 * cases cover the choice of the rate, the split of minutes into hours, and the sign and default of
 * the amounts.
 */
import { describe, expect, it } from 'vitest';
import { record, setting } from '../testing/recordPageFixture';
import { deductionAmountText, hoursAndMinutesText, rateText, subsidyAmountText } from './rowTexts';

/**
 * Every wage and multiplier differs, so a text shows which pair of fields it was made from.
 */
const inForce = setting({
  hourlyWages: '28.74',
  workOtNormalWages: '43.10',
  workOtNormalWagesRate: '1.50',
  workOtWeekendWages: '57.47',
  workOtWeekendWagesRate: '2.00',
  workOtHolidayWages: '86.21',
  workOtHolidayWagesRate: '3.00',
});
const work = (exts: Record<string, string>) => record(1, 1, 11, exts);

describe('texts of the day list rows', () => {
  // Only the exact texts "1", "2" and "3" choose a rate here; blanks around the digit already lead
  // to the text for unset wages. Hourly work ignores the rate type, so "2" still gives 28.74.
  it.each([
    ['"1": the weekday rate', inForce, 'NORMAL', { wages_rate_type: '1' }, '43.10元/小时(1.50倍)'],
    ['"2": the weekend rate', inForce, 'NORMAL', { wages_rate_type: '2' }, '57.47元/小时(2.00倍)'],
    ['"3": the holiday rate', inForce, 'NORMAL', { wages_rate_type: '3' }, '86.21元/小时(3.00倍)'],
    [
      '" 3 ": not a rate type the service keeps',
      inForce,
      'NORMAL',
      { wages_rate_type: ' 3 ' },
      '工资未设置',
    ],
    ['" 4 ": no such rate', inForce, 'NORMAL', { wages_rate_type: ' 4 ' }, '工资未设置'],
    ['"0": no rate', inForce, 'NORMAL', { wages_rate_type: '0' }, '工资未设置'],
    ['no rate type', inForce, 'NORMAL', {}, '工资未设置'],
    [
      'another regime reads the rate type too',
      inForce,
      'PIECE',
      { wages_rate_type: '2' },
      '57.47元/小时(2.00倍)',
    ],
    [
      'hourly work: the hourly wage',
      inForce,
      'HOURLY_WORK',
      { wages_rate_type: '2' },
      '28.74元/小时',
    ],
    ['no setting in force', undefined, 'NORMAL', { wages_rate_type: '1' }, '工资未设置'],
    ['no setting in force, hourly work', undefined, 'HOURLY_WORK', {}, '工资未设置'],
  ])('the rate of a work row, %s', (_case, active, accountType, exts, text) => {
    expect(rateText(work(exts), active, accountType)).toBe(text);
  });

  it.each([
    [{ duration: '90' }, '1小时30分钟'],
    [{ duration: '480' }, '8小时0分钟'],
    [{ duration: '5' }, '0小时5分钟'],
    [{}, '0小时0分钟'],
  ])('the duration %o as %s', (exts, text) => {
    expect(hoursAndMinutesText(work(exts))).toBe(text);
  });

  // The formatting function is part of the case. A subsidy shows a plus unless its amount brings
  // its own minus; a deduction puts the minus in front itself.
  it.each([
    [subsidyAmountText, '-5', '-5元'],
    [subsidyAmountText, '12.5', '+12.5元'],
    [subsidyAmountText, undefined, '+0元'],
    [deductionAmountText, '30', '-30元'],
    [deductionAmountText, undefined, '-0元'],
  ])('%o of the amount %s', (format, amount, text) => {
    // Leaves the key out when there is no amount, which is what makes the default of 0 apply.
    const exts: Record<string, string> = amount === undefined ? {} : { amount };
    expect(format(record(2, 3, 31, exts))).toBe(text);
  });
});
