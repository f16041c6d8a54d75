import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';
import { PHONE_PROFILE } from '../../e2e/harness/phoneProfile';
import { shiftedDatesScript } from '../../e2e/harness/shiftedDates';

/**
 * The day every run of the bench is on, phone and service alike: a Wednesday of March 2026,
 * a month of 31 days whose year has its holiday schedule, so no run depends on the day it runs.
 */
export const BENCH_DAY = new Date('2026-03-18T09:00:00+08:00');
export const BENCH_MONTH_FIRST = 20260301;

// the bench's time runs on from its day, as the service's clock does from its start
const offset = BENCH_DAY.getTime() - Date.now();

/** The service's settings for a run on the bench's day (its clock starts there and runs on). */
export const BENCH_SERVICE_ENV = { TEST_CLOCK: BENCH_DAY.toISOString() };

/** A phone on the bench's day. */
export async function benchContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE_PROFILE, ...options });
  await context.addInitScript({ content: shiftedDatesScript(offset) });
  return context;
}

/** Today's day cell on the company page in view (the pager draws its neighbours beside it). */
export const TODAY_IN_VIEW = 'button[aria-current="date"]:not([aria-hidden="true"] *)';
