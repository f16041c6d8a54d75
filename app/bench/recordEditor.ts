import type { Browser, Page } from 'playwright-core';
import { PHONE_PROFILE } from '../e2e/harness/phoneProfile';
import { addWageSetting } from '../e2e/support/editorSetup';
import { signInWithCompany } from '../e2e/support/signedIn';
import { median, printFigures } from './figures';

const OPENINGS = 12;

/**
 * Started before a tap, inside the page: when the finger left the screen, when the editor's
 * first panel was in the page with its actions, when the frame after that was painted and the
 * page free again, and the first frame in which a tap on "保存记录" would reach it (the
 * browser's own hit test at the button's centre, as a finger's tap is tested). Plain script
 * text: a compiled function would bring the compiler's helpers along.
 */
export const TIME_THE_NEXT_OPENING = `
window.__opening = new Promise((resolve) => {
  let tappedAt = 0;
  document.addEventListener('touchend', (event) => (tappedAt = event.timeStamp), {
    capture: true,
    once: true,
  });
  const saveButtonOf = () => {
    const sheet = [...document.querySelectorAll('[data-route-kind="sheet"]')].find((each) =>
      each.querySelector('[role="tablist"]'),
    );
    return [...(sheet ? sheet.querySelectorAll('button') : [])].find(
      (button) => button.textContent === '保存记录',
    );
  };
  const tapReaches = (button) => {
    const box = button.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && button.contains(hit);
  };
  const observer = new MutationObserver(() => {
    const saveButton = saveButtonOf();
    if (!saveButton) return;
    observer.disconnect();
    const drawnAt = performance.now();
    const times = { drawn: drawnAt - tappedAt, painted: 0, tapTaken: 0 };
    const done = () => times.painted > 0 && times.tapTaken > 0 && resolve(times);
    requestAnimationFrame(() =>
      setTimeout(() => {
        times.painted = performance.now() - tappedAt;
        done();
      }, 0),
    );
    const untilTapTaken = () => {
      if (!tapReaches(saveButton)) return requestAnimationFrame(untilTapTaken);
      times.tapTaken = performance.now() - tappedAt;
      done();
    };
    requestAnimationFrame(untilTapTaken);
  });
  observer.observe(document.body, { childList: true, subtree: true });
});
// waited on after the tap, not here
undefined;
`;

export interface Opening {
  drawn: number;
  painted: number;
  tapTaken: number;
}

/** Closes the editor with a tap beside it. */
export async function closeEditor(page: Page): Promise<void> {
  await page.touchscreen.tap(195, 40);
  await page.locator('[data-route-kind="sheet"]').first().waitFor({ state: 'detached' });
}

/** Taps today's empty day, times the editor coming up, and closes it again. */
async function openOnce(page: Page): Promise<Opening> {
  await page.evaluate(TIME_THE_NEXT_OPENING);
  await page.locator('button[aria-current="date"]').tap();
  const opening = (await page.evaluate('window.__opening')) as Opening;
  await closeEditor(page);
  return opening;
}

/** At one CPU rate, from a page loaded afresh: the first opening, then the later ones. */
async function measureAt(page: Page, rate: number) {
  await page.reload({ waitUntil: 'networkidle' });
  await page.locator('button[aria-current="date"]').waitFor();
  // the tab's loads are in and its totals have counted up (half a second): the page is at rest
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const runs: Opening[] = [];
  for (let run = 0; run < OPENINGS; run++) runs.push(await openOnce(page));
  await cdp.detach();
  const later = runs.slice(1);
  return {
    rate,
    first: runs[0]!,
    painted: median(later.map((run) => run.painted)),
    paintedMax: Math.max(...later.map((run) => run.painted)),
    tapTaken: median(later.map((run) => run.tapTaken)),
    tapTakenMax: Math.max(...later.map((run) => run.tapTaken)),
  };
}

/** The daily record editor opened from the record tab, on an empty day of a standard-hours company. */
export async function benchRecordEditor(browser: Browser, baseUrl: string): Promise<void> {
  const context = await browser.newContext(PHONE_PROFILE);
  const page = await context.newPage();
  await page.goto(baseUrl + '/');
  await signInWithCompany(page);
  await addWageSetting(page, 20000101, 20991231);
  const rows = [];
  for (const rate of [1, 4]) rows.push(await measureAt(page, rate));
  await context.close();
  printFigures(
    `record editor, opened ${OPENINGS} times on an empty day (ms from the finger leaving the screen; median and max without the first opening)`,
    [
      ['CPU', ...rows.map((row) => `${row.rate}x`)],
      ['first opening: first panel in the page', ...rows.map((row) => row.first.drawn)],
      ['first opening: painted, page free', ...rows.map((row) => row.first.painted)],
      ['later openings: painted, page free (median)', ...rows.map((row) => row.painted)],
      ['later openings: painted, page free (max)', ...rows.map((row) => row.paintedMax)],
      ['first opening: a tap on the sheet taken', ...rows.map((row) => row.first.tapTaken)],
      ['later openings: a tap on the sheet taken (median)', ...rows.map((row) => row.tapTaken)],
      ['later openings: a tap on the sheet taken (max)', ...rows.map((row) => row.tapTakenMax)],
    ],
  );
}
