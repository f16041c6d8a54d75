/*
 * Checks how pay cycles are assembled from wage settings, with dates as plain YYYYMMDD numbers.
 * Each test builds settings in ascending start order, as the lookups require, then compares the
 * cycles returned. Ranges are grouped by the uncut cycle they fall in, so a cycle's last covered
 * day and its `cycleEndDate` can differ.
 */
import { describe, expect, it } from 'vitest';
import type { SettingSpan } from './dateRangeOf';
import { wholeCycleOf, wholeCyclesEndingWithin } from './wholeCycles';

const setting = (
  settingId: number,
  startDate: number,
  endDate: number,
  attendanceCycle: number,
): SettingSpan => ({ settingId, startDate, endDate, attendanceCycle });

const spans = (cycles: { startDate: number; endDate: number; cycleEndDate: number }[]) =>
  cycles.map((c) => [c.startDate, c.endDate, c.cycleEndDate]);

describe('whole cycles', () => {
  it('joins the ranges a mid-cycle change of wage cuts a cycle into', () => {
    // a raise on 10 March under the same cycle day
    const settings = [setting(1, 20240101, 20240309, 26), setting(2, 20240310, 20241231, 26)];
    const [march] = wholeCyclesEndingWithin(settings, 20240301, 20240331);
    expect(march).toEqual({
      startDate: 20240226,
      endDate: 20240325,
      cycleEndDate: 20240325,
      ranges: [
        { startDate: 20240226, endDate: 20240309, settingId: 1 },
        { startDate: 20240310, endDate: 20240325, settingId: 2 },
      ],
    });
  });

  it('pays a cycle cut by a change of cycle day after the end of its own uncut cycle', () => {
    // from the 26th to the 25th until February, then calendar months
    const settings = [setting(1, 20240101, 20240228, 26), setting(2, 20240229, 20241231, 1)];
    // Rows follow the first covered day, not `cycleEndDate`, so 20240325 comes before 20240229. 29
    // February stands alone because cycle day 1 puts it in the uncut cycle 1 to 29 February.
    expect(spans(wholeCyclesEndingWithin(settings, 20240201, 20240430))).toEqual([
      [20240126, 20240225, 20240225],
      // the three days left of the old cycle are paid when it would have ended
      [20240226, 20240228, 20240325],
      [20240229, 20240229, 20240229],
      [20240301, 20240331, 20240331],
      [20240401, 20240430, 20240430],
    ]);
  });

  it('leaves out days no wage setting covers, and cycles ending outside the months asked', () => {
    const settings = [setting(1, 20240101, 20240315, 1), setting(2, 20240320, 20241231, 1)];
    // Both ranges fall in the uncut cycle 1 to 31 March, so they share one entry despite the gap
    // of 16 to 19 March.
    const cycles = wholeCyclesEndingWithin(settings, 20240301, 20240331);
    expect(cycles.map((c) => c.ranges.map((r) => [r.startDate, r.endDate]))).toEqual([
      [
        [20240301, 20240315],
        [20240320, 20240331],
      ],
    ]);
  });

  it('finds the whole cycle of a day, none where no setting covers it', () => {
    const settings = [setting(1, 20240101, 20240309, 16), setting(2, 20240310, 20241231, 16)];
    expect(wholeCycleOf(settings, 20240312)).toMatchObject({
      startDate: 20240216,
      endDate: 20240315,
      cycleEndDate: 20240315,
    });
    // The uncut cycle from 16 December would hold this day, but its covered range starts on
    // 20240101, and the match is made on ranges.
    expect(wholeCycleOf(settings, 20231231)).toBeNull();
  });
});
