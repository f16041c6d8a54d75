/*
 * Pins the default effective range and the Chinese labels of the wage setting form. Dates are
 * plain yyyymmdd numbers, so each case reads as today, start day of the cycle, first day and last
 * day.
 */
import { describe, expect, it } from 'vitest';
import { defaultEffectiveRange } from './defaultEffectiveRange';
import { ATTENDANCE_CYCLE_LABELS, attendanceCycleLabel, workdaysText } from './wagesSettingLabels';

describe('defaultEffectiveRange', () => {
  it.each([
    [20240315, 1, 20240201, 20250131],
    // across a year end: the cycle began in last December
    [20240110, 26, 20231226, 20241225],
    [20260310, 16, 20260216, 20270215],
    // ends on the last day of a leap February
    [20230410, 1, 20230301, 20240229],
    [20231231, 28, 20231128, 20241127],
  ])('today %i with cycle %i runs %i to %i', (today, cycle, startDate, endDate) => {
    expect(defaultEffectiveRange(today, cycle)).toEqual({ startDate, endDate });
  });

  // Plain + 1 on a date number works because cycle 16 ends mid-month: 20250215 + 1 is 20250216.
  // With cycle 1 the end 20250131 would give 20250132, which is no date.
  it('renewed with the same default, a rule starts the day after the one before ends', () => {
    const first = defaultEffectiveRange(20240315, 16);
    const renewed = defaultEffectiveRange(20250315, 16);
    expect(renewed.startDate).toBe(first.endDate + 1);
  });
});

describe('labels', () => {
  it.each([
    [1, '1号-月底'],
    [2, '2号-下月1号'],
    [16, '16号-下月15号'],
    [28, '28号-下月27号'],
  ])('cycle %i reads %s', (cycle, label) => {
    expect(attendanceCycleLabel(cycle)).toBe(label);
  });

  it('offers 28 cycles', () => {
    expect(ATTENDANCE_CYCLE_LABELS).toHaveLength(28);
  });

  it.each([
    [[1, 5, 3], '周一、周三、周五'],
    [[7, 1], '周一、周日'],
    [[], ''],
  ])('workdays %j read %s', (workdays, text) => {
    expect(workdaysText(workdays)).toBe(text);
  });
});
