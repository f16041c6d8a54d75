/*
 * Checks the progress values `numberAnimationTo` reports, moving fake timers forward instead of
 * waiting, first with a running clock and then with a frozen `Date.now`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationUtil } from './AnimationUtil';

describe('AnimationUtil.numberAnimationTo', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('runs linearly for 500 ms and ends with exactly one call with 1.0', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const progress: number[] = [];
    AnimationUtil.numberAnimationTo((value) => progress.push(value));
    // Ticks fall on multiples of 8 ms, so the last one here is at 496 ms and reports 0.992; the
    // next, at 504 ms, reports 1.
    vi.advanceTimersByTime(499);
    expect(progress.at(-1)).toBeLessThan(1);
    vi.advanceTimersByTime(100);

    expect(progress[0]).toBe(0);
    expect(progress.filter((value) => value === 1)).toHaveLength(1);
    expect(progress.at(-1)).toBe(1);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    vi.advanceTimersByTime(1000);
    expect(progress.filter((value) => value === 1)).toHaveLength(1);
  });

  it('still ends when the wall clock stands still', () => {
    // `Date` is left out of the faked parts and pinned below, so just the monotonic clock moves.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['setTimeout', 'performance'] });
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const progress: number[] = [];
    AnimationUtil.numberAnimationTo((value) => progress.push(value));
    vi.advanceTimersByTime(600);
    expect(progress.at(-1)).toBe(1);
  });
});
