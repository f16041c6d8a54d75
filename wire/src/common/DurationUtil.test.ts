/*
 * Pins the hours text to two rounded decimals: 1 minute is 0.0167 hours and shows as `0.02`.
 */
import { describe, expect, it } from 'vitest';
import { DurationUtil } from './DurationUtil';

describe('DurationUtil', () => {
  it.each([
    [90, '1.50'],
    [20, '0.33'],
    [1, '0.02'],
    [0, '0.00'],
    [480, '8.00'],
    [45, '0.75'],
    [50, '0.83'],
  ])('shows %i minutes as %s hours', (minutes, hours) => {
    expect(DurationUtil.convertToHoursAsMinAndMax(minutes)).toBe(hours);
  });
});
