import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { runningServiceUrls } from './service';
import { shiftedDatesScript } from './shiftedDates';

/**
 * The moment a whole run is shifted to (`E2E_TODAY`, an instant with its zone), so the suite
 * can be tried on a day of another year or across a year's end; null: the real time.
 */
const runStart = process.env.E2E_TODAY ? Date.parse(process.env.E2E_TODAY) : null;

/** The shifted run's time now: its start plus the time the run has taken. */
function runNow(start: number): Date {
  return new Date(start + Date.now() - inject('runStartedAt'));
}

/** Sets the clock of every service of the run: the suite's and those a test started. */
async function setServiceClocks(at: number | null): Promise<void> {
  const urls = new Set([inject('appUrl'), ...runningServiceUrls()].filter((url) => url !== ''));
  await Promise.all(
    [...urls].map(async (url) => {
      const reply = await fetch(new URL('/api/app/brisel/test/clock', url), {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ at }),
      });
      const body = (await reply.json()) as { code: number };
      if (body.code !== 0) throw new Error(`the clock of ${url} was not set: ${reply.status}`);
    }),
  );
}

/**
 * Fixes the phone's clock and the service's to the same moment, so both agree on "today".
 * The phone's runs on from there unless `frozen`; the service's always runs on.
 */
export async function fixClock(page: Page, time: Date, { frozen = false } = {}): Promise<void> {
  if (runStart !== null) {
    // the test's own clock replaces the run's shift, which must not shift it again
    await page.context().addInitScript(unshiftDates);
    await page.evaluate(unshiftDates);
  }
  if (frozen) await page.clock.setFixedTime(time);
  else await page.clock.install({ time });
  await setServiceClocks(time.getTime());
}

function unshiftDates(): void {
  (globalThis as { shuoheDateShiftMs?: number }).shuoheDateShiftMs = 0;
}

/** Before each test: both clocks on the shifted run's time, or both on the real time. */
export async function startClocks(page: Page): Promise<void> {
  if (runStart === null) {
    await setServiceClocks(null);
    return;
  }
  const at = runNow(runStart).getTime();
  await page.context().addInitScript({ content: shiftedDatesScript(at - Date.now()) });
  await setServiceClocks(at);
}
