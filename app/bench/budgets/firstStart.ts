import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { PHONE_PROFILE } from '../../e2e/harness/phoneProfile';
import { shellInstalled } from '../../e2e/harness/shellWorker';
import { slowPhone } from './slowPhone';

/**
 * Installed before the page's scripts: the largest contentful paint and the first contentful
 * paint as the browser reports them, and, once a tap has come, when the tapped day cell took
 * it. Plain script text: a compiled function would bring the compiler's helpers along.
 */
const PROBE = `
  const start = { lcp: 0, lcpElement: '', fcp: 0, tapAt: 0, answeredAt: 0 };
  window.__start = start;
  const describe = (element) =>
    element ? element.tagName.toLowerCase() + ' "' + (element.textContent || element.getAttribute('src') || '').slice(0, 30) + '"' : '';
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      start.lcp = entry.startTime;
      start.lcpElement = describe(entry.element);
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') start.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  addEventListener('touchstart', (event) => {
    const cell = event.target.closest('button[aria-pressed]');
    if (start.tapAt || !cell) return;
    start.tapAt = event.timeStamp;
    new MutationObserver((_, observer) => {
      if (cell.getAttribute('aria-pressed') !== 'true') return;
      observer.disconnect();
      start.answeredAt = performance.now();
    }).observe(cell, { attributes: true, attributeFilter: ['aria-pressed'] });
  }, { capture: true });
`;

export interface Start {
  lcp: number;
  lcpElement: string;
  fcp: number;
  /** When the app's entry script had arrived whole; NaN on a page without one. */
  scriptArrived: number;
  /** When a day cell tapped as soon as it was shown took the tap; NaN without the tap. */
  interactive: number;
  /** Every address the page fetched. */
  urls: string[];
}

/** A day of the app's calendar that a tap would select; the static copy's are not buttons. */
const DAY_CELL = 'button[aria-pressed="false"]:not([aria-current]):visible';

async function readStart(page: Page): Promise<Start> {
  return page.evaluate(() => {
    type Probe = { lcp: number; lcpElement: string; fcp: number; answeredAt: number };
    const probe = (window as unknown as { __start: Probe }).__start;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const entry = resources.find((each) => /\/assets\/index-[\w-]+\.js$/.test(each.name));
    return {
      lcp: probe.lcp,
      lcpElement: probe.lcpElement,
      fcp: probe.fcp,
      scriptArrived: entry?.responseEnd ?? Number.NaN,
      interactive: probe.answeredAt || Number.NaN,
      urls: resources.map((each) => each.name),
    };
  });
}

/**
 * One start: opened, then left until the network is quiet (so the largest paint is final),
 * or, with `tapDay`, a day cell tapped as soon as the app shows one (a tap ends the largest
 * paint's reports, so a start is either measured or tapped).
 */
async function startOnce(page: Page, url: string, tapDay: boolean): Promise<Start> {
  await page.goto(url, { waitUntil: 'commit' });
  if (tapDay) {
    const cell = page.locator(DAY_CELL).first();
    await cell.waitFor({ timeout: 60_000 });
    const box = (await cell.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(
      () => (window as unknown as { __start: { answeredAt: number } }).__start.answeredAt > 0,
      undefined,
      { timeout: 30_000 },
    );
  }
  await page.waitForLoadState('networkidle', { timeout: 60_000 });
  return readStart(page);
}

export interface StartPair {
  first: Start;
  second: Start;
}

/**
 * A first start on a slow phone (nothing cached, the user's storage as a signed-in user left
 * it), then a second start of the same address once the page's caches hold it: the app's
 * worker, or the browser's cache for a page without one.
 */
export async function startPair(
  browser: Browser,
  url: string,
  storageState: BrowserContextOptions['storageState'],
  options: { worker: boolean; tapDay: boolean },
): Promise<StartPair> {
  const context = await browser.newContext({
    ...PHONE_PROFILE,
    storageState,
    serviceWorkers: options.worker ? 'allow' : 'block',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: PROBE });
    await slowPhone(page);
    const first = await startOnce(page, url, options.tapDay);
    if (options.worker) await shellInstalled(page);
    // from a blank page: the same address again would be a reload, which asks the network
    await page.goto('about:blank');
    const second = await startOnce(page, url, options.tapDay);
    return { first, second };
  } finally {
    await context.close();
  }
}
