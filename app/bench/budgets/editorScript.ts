import type { Browser, BrowserContextOptions, CDPSession, Page } from 'playwright-core';
import { closeEditor, TIME_THE_NEXT_OPENING, type Opening } from '../recordEditor';
import { benchContext, TODAY_IN_VIEW } from './benchDay';
import { CPU_SLOWDOWN } from './slowPhone';

export interface EditorOpening extends Opening {
  /** Script run on the page's main thread from the tap to the editor's first painted panel. */
  script: number;
}

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? Number.NaN) * 1000;
}

/**
 * Taps today's day and counts the script run until the editor's first panel is painted. The
 * tap goes straight to the screen, so no locator's script runs in the page meanwhile; the count
 * ends when the page has said so, a little after the paint (an upper bound).
 */
async function openTimed(page: Page, cdp: CDPSession): Promise<EditorOpening> {
  const today = page.locator(TODAY_IN_VIEW);
  const box = (await today.boundingBox())!;
  await page.evaluate(TIME_THE_NEXT_OPENING);
  const before = await scriptMs(cdp);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const opening = (await page.evaluate('window.__opening')) as Opening;
  const script = (await scriptMs(cdp)) - before;
  await closeEditor(page);
  return { ...opening, script };
}

/** The editor opened `times` times on today's day of a signed-in user, the CPU slowed down. */
export async function editorOpenings(
  browser: Browser,
  baseUrl: string,
  storageState: BrowserContextOptions['storageState'],
  times: number,
): Promise<EditorOpening[]> {
  const context = await benchContext(browser, { storageState });
  try {
    const page = await context.newPage();
    await page.goto(baseUrl + '/', { waitUntil: 'networkidle' });
    await page.locator(TODAY_IN_VIEW).waitFor();
    // the tab's totals have counted up (half a second): the page is at rest
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const openings: EditorOpening[] = [];
    for (let run = 0; run < times; run++) openings.push(await openTimed(page, cdp));
    return openings;
  } finally {
    await context.close();
  }
}
