/*
 * Drives the hit counter directly against the database with made-up times, so no test has to wait
 * for a window to pass.
 */
import { describe, expect, it } from 'vitest';
import { countHit } from '../src/db/rateLimits';
import { sharedServer } from './support/sharedServer';

const server = sharedServer();
const WINDOW = 60_000;

describe('rate windows in the database', () => {
  it('counts hits within a window and opens a new one once it ended or the clock went back', async () => {
    // The first hit fixes the end of the window and later ones do not move it: 1,000 + 60,000
    // gives 61,000. A hit at 60,999 still counts, while one at 61,000 opens the next window.
    const hit = (key: string, at: number) => countHit(server.db, key, WINDOW, at);
    // [key, time of the hit, count and window end it must give]
    const steps: [string, number, { hits: number; windowEndsAt: number }][] = [
      ['a', 1_000, { hits: 1, windowEndsAt: 61_000 }],
      ['a', 30_000, { hits: 2, windowEndsAt: 61_000 }],
      ['b', 30_000, { hits: 1, windowEndsAt: 90_000 }],
      ['a', 60_999, { hits: 3, windowEndsAt: 61_000 }],
      ['a', 61_000, { hits: 1, windowEndsAt: 121_000 }],
      ['b', 200_000, { hits: 1, windowEndsAt: 260_000 }],
      // the clock set back an hour: a window opened "later" does not hold until then
      ['b', 200_000 - 3_600_000 + 10_000, { hits: 1, windowEndsAt: -3_330_000 }],
      ['b', 200_000 - 3_600_000 + 20_000, { hits: 2, windowEndsAt: -3_330_000 }],
    ];
    // Awaited one by one, because each expected count builds on the steps before it.
    for (const [key, at, count] of steps)
      expect(await hit(key, at), `${key} at ${at}`).toEqual(count);
  });

  it('loses no hit of requests counted together', async () => {
    const counts = await Promise.all(
      Array.from({ length: 20 }, () => countHit(server.db, 'together', WINDOW, 5_000)),
    );
    // Completion order is open, so the counts are sorted, numerically. A lost update would show as
    // a repeated number.
    expect(counts.map((count) => count.hits).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
  });
});
