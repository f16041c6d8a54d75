/*
 * Checks how a day maps to its date range and how a longer stretch splits into such ranges. The
 * first table feeds single dates to `dateRangeOf`, both under a setting and in the gaps around
 * settings, where the expected setting id is 0. The later tests walk a stretch with
 * `dateRangesWithin` and compare the pieces, in date order, with hand-written bounds.
 */
import { describe, expect, it } from 'vitest';
import { dateRangeOf, dateRangesWithin, type SettingSpan } from './dateRangeOf';

/**
 * The default cycle day 1 makes a cycle equal the calendar month, so rows without a fourth
 * argument test only the cuts.
 */
const setting = (
  settingId: number,
  startDate: number,
  endDate: number,
  attendanceCycle = 1,
): SettingSpan => ({ settingId, startDate, endDate, attendanceCycle });

/**
 * These two leave 16 to 19 March 2024 uncovered, the gap that the rows without a setting in force
 * look into from either side.
 */
const a = setting(1, 20240101, 20240315);
const b = setting(2, 20240320, 20251231);

describe('the date range of a day', () => {
  // [case, settings, date, first day, last day, setting in force]
  it.each([
    ['cycle day 1', [setting(1, 20240101, 20251231)], 20240315, 20240301, 20240331, 1],
    [
      'cycle day 16, before it',
      [setting(1, 20240101, 20251231, 16)],
      20240315,
      20240216,
      20240315,
      1,
    ],
    ['cycle day 16, on it', [setting(1, 20240101, 20251231, 16)], 20240316, 20240316, 20240415, 1],
    ['into the next year', [setting(1, 20200101, 20251231, 2)], 20241205, 20241202, 20250101, 1],
    ['from the last year', [setting(1, 20200101, 20251231, 10)], 20240105, 20231210, 20240109, 1],
    [
      'cut at the setting’s start',
      [setting(1, 20240305, 20240630)],
      20240310,
      20240305,
      20240331,
      1,
    ],
    ['cut at the setting’s end', [setting(1, 20240101, 20240320)], 20240305, 20240301, 20240320, 1],
    ['between two settings', [a, b], 20240317, 20240316, 20240319, 0],
    ['before the only setting', [b], 20240305, 20240301, 20240319, 0],
    ['after the only setting', [a], 20240325, 20240316, 20240331, 0],
    ['no settings', [], 20240210, 20240201, 20240229, 0],
    ['day 28 in February', [setting(1, 20200101, 20301231, 28)], 20230210, 20230128, 20230227, 1],
    ['day 28 on the 28th', [setting(1, 20200101, 20301231, 28)], 20230228, 20230228, 20230327, 1],
  ])('%s: %i lies in %i to %i', (_case, settings, date, startDate, endDate, settingId) => {
    expect(dateRangeOf(settings, date)).toEqual({ startDate, endDate, settingId });
  });

  it('tiles the calendar across settings, their gaps and their neighbour cuts', () => {
    const settings = [setting(1, 20231105, 20240210, 16), setting(2, 20240301, 20241231, 10)];
    // The stretch starts on the first of a month and ends on the last day of a day-10 cycle.
    // Neither end is cut, which lets the closing loop expect each range to equal `dateRangeOf` of
    // its first day.
    const ranges = dateRangesWithin(settings, 20231101, 20240509);
    expect(ranges.map((r) => [r.startDate, r.endDate, r.settingId])).toEqual([
      [20231101, 20231104, 0],
      [20231105, 20231115, 1],
      [20231116, 20231215, 1],
      [20231216, 20240115, 1],
      [20240116, 20240210, 1],
      [20240211, 20240229, 0],
      [20240301, 20240309, 2],
      [20240310, 20240409, 2],
      [20240410, 20240509, 2],
    ]);
    // each is the range of its own first day
    for (const range of ranges) expect(dateRangeOf(settings, range.startDate)).toEqual(range);
  });

  it('cuts the first and the last range to a stretch that starts and ends inside ranges', () => {
    const settings = [setting(1, 20231105, 20240210, 16)];
    // A single day inside a cycle is cut on both sides yet keeps its setting id.
    expect(dateRangesWithin(settings, 20231110, 20231110)).toEqual([
      { startDate: 20231110, endDate: 20231110, settingId: 1 },
    ]);
    expect(
      dateRangesWithin(settings, 20231110, 20240105).map((r) => [r.startDate, r.endDate]),
    ).toEqual([
      [20231110, 20231115],
      [20231116, 20231215],
      [20231216, 20240105],
    ]);
  });
});
