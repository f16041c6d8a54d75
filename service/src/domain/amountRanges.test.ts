/*
 * Checks where saved amounts land once the settings have changed. The first group sends a single
 * amount through a table of settings and expects either one move or nothing; the second lets
 * several amounts meet on one range to see which are kept. Dates are plain YYYYMMDD numbers.
 */
import { describe, expect, it } from 'vitest';
import { planAmountRanges } from './amountRanges';

/**
 * An attendanceCycle of 16 makes cycles run from the 16th to the 15th of the next month.
 */
const setting = (startDate: number, endDate: number, attendanceCycle = 1) => ({
  settingId: startDate,
  startDate,
  endDate,
  attendanceCycle,
});

/**
 * Since savedAt defaults to the id, a higher id counts as saved later unless a test says
 * otherwise.
 */
const amount = (id: number, startDate: number, endDate: number, kind = 7, savedAt = id) => ({
  id,
  startDate,
  endDate,
  kind,
  savedAt,
});

const MARCH = [20240301, 20240331] as const;

describe('saved amounts after a setting changed', () => {
  // [case, settings now, saved range, range it belongs on]
  it.each([
    ['a range that still holds stays', [setting(20240101, 20251231)], MARCH, MARCH],
    ['an earlier end cuts it', [setting(20240101, 20240320)], MARCH, [20240301, 20240320]],
    [
      'a new cycle day moves it to the cycle of its first day',
      [setting(20240101, 20251231, 16)],
      MARCH,
      [20240216, 20240315],
    ],
    [
      'a later start leaves it on the days before, up to the new start',
      [setting(20240310, 20251231)],
      MARCH,
      [20240301, 20240309],
    ],
    [
      'a gap after a setting that now ends earlier widens back to the neighbour',
      [setting(20240101, 20240310), setting(20240401, 20251231)],
      [20240316, 20240331],
      [20240311, 20240331],
    ],
    ['without any setting it lies on the calendar month', [], [20240316, 20240331], MARCH],
  ] as const)('%s', (_case, settings, [start, end], [startDate, endDate]) => {
    const saved = amount(1, start, end);
    const plan = planAmountRanges(settings, [saved]);
    // An amount already on its range must not be listed as a move to where it is.
    const moved = start !== startDate || end !== endDate;
    expect(plan).toEqual({
      moves: moved ? [{ amount: saved, startDate, endDate }] : [],
      drops: [],
    });
  });

  // All four amounts land on 20240216–20240315. Of kind 7 the one saved at 200 wins, even against
  // the one already in place; kind 8 has no rival there, so it moves despite its early savedAt of
  // 10.
  it('keeps the later saved of two amounts of one type that meet on one range', () => {
    const settings = [setting(20240101, 20251231, 16)];
    const olderInPlace = amount(1, 20240216, 20240315, 7, 100);
    const newerMoving = amount(2, 20240301, 20240331, 7, 200);
    const olderMoving = amount(3, 20240303, 20240331, 7, 50);
    const otherType = amount(4, 20240301, 20240331, 8, 10);
    const plan = planAmountRanges(settings, [olderInPlace, newerMoving, olderMoving, otherType]);
    expect(plan.moves).toEqual([
      { amount: newerMoving, startDate: 20240216, endDate: 20240315 },
      { amount: otherType, startDate: 20240216, endDate: 20240315 },
    ]);
    // Drops come latest saved first: 100, then 50.
    expect(plan.drops).toEqual([olderInPlace, olderMoving]);
  });
});
