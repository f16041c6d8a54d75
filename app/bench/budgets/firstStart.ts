import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { shellInstalled } from '../../e2e/harness/shellWorker';
import { benchContext, TODAY_IN_VIEW } from './benchDay';
import { slowPhone } from './slowPhone';

/**
 * Installed before the page's scripts: the largest contentful paint and the first contentful
 * paint as the browser reports them, and, once a tap on today has come, when the editor it
 * opens had its first panel painted. Plain script text: a compiled function would bring the
 * compiler's helpers along.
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
  const editorShown = () =>
    [...document.querySelectorAll('[data-route-kind="sheet"]')].some(
      (sheet) =>
        sheet.querySelector('[role="tablist"]') &&
        [...sheet.querySelectorAll('button')].some((button) => button.textContent === '保存记录'),
    );
  addEventListener('touchstart', (event) => {
    if (start.tapAt || !event.target.closest('button[aria-current="date"]')) return;
    start.tapAt = event.timeStamp;
    new MutationObserver((_, observer) => {
      if (!editorShown()) return;
      observer.disconnect();
      // the frame with the panel painted
      requestAnimationFrame(() => setTimeout(() => (start.answeredAt = performance.now()), 0));
    }).observe(document, { subtree: true, childList: true });
  }, { capture: true });
`;

export interface Start {
  lcp: number;
  lcpElement: string;
  fcp: number;
  /** When the app's entry script had arrived whole; NaN on a page without one. */
  scriptArrived: number;
  /** When the editor a tap on today opened, as soon as today was shown, was painted; NaN without it. */
  editorOpen: number;
  /** Every address the page fetched. */
  urls: string[];
  /** Those of them asked for after the record tab had its day records: code fetched ahead. */
  urlsAhead: string[];
}

/** Today's day of the app's calendar; the static copy's are not buttons. */
const TODAY_CELL = TODAY_IN_VIEW;

/** The record tab's reads of its range: one reply now, the day records last of five before. */
const RECORD_READS = /\/wages\/(record-tab|daily-records)\?/;

async function readStart(page: Page): Promise<Start> {
  return page.evaluate((reads) => {
    type Probe = { lcp: number; lcpElement: string; fcp: number; answeredAt: number };
    const probe = (window as unknown as { __start: Probe }).__start;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const entry = resources.find((each) => /\/assets\/index-[\w-]+\.js$/.test(each.name));
    // a start that never fetched the tab's records fetched nothing ahead; later replies of
    // the same route are ranges fetched ahead
    const tabLoaded = Math.min(
      Number.POSITIVE_INFINITY,
      ...resources
        .filter((each) => new RegExp(reads).test(each.name))
        .map((each) => each.responseEnd),
    );
    return {
      lcp: probe.lcp,
      lcpElement: probe.lcpElement,
      fcp: probe.fcp,
      scriptArrived: entry?.responseEnd ?? Number.NaN,
      editorOpen: probe.answeredAt || Number.NaN,
      urls: resources.map((each) => each.name),
      urlsAhead: Number.isFinite(tabLoaded)
        ? resources.filter((each) => each.startTime > tabLoaded).map((each) => each.name)
        : [],
    };
  }, RECORD_READS.source);
}

/**
 * One start: opened, then left until the network is quiet (so the largest paint is final),
 * or, with `openEditor`, today tapped as soon as the app shows it, opening the editor on it (a
 * tap ends the largest paint's reports, so a start is either measured or tapped).
 */
async function startOnce(page: Page, url: string, openEditor: boolean): Promise<Start> {
  await page.goto(url, { waitUntil: 'commit' });
  if (openEditor) {
    // where today is, read in the frame it is first seen: a locator's wait and a second
    // question for its box would each wait on a main thread still drawing the start
    const box = await page.waitForFunction(
      (selector) => {
        const cell = document.querySelector(selector);
        const box = cell?.getBoundingClientRect();
        if (!cell || !box || box.width === 0 || getComputedStyle(cell).visibility !== 'visible')
          return null;
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      },
      TODAY_CELL,
      { polling: 'raf', timeout: 60_000 },
    );
    const { x, y } = (await box.jsonValue())!;
    await page.touchscreen.tap(x, y);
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
  options: { worker: boolean; openEditor: boolean },
): Promise<StartPair> {
  const context = await benchContext(browser, {
    storageState,
    serviceWorkers: options.worker ? 'allow' : 'block',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: PROBE });
    await slowPhone(page);
    const first = await startOnce(page, url, options.openEditor);
    if (options.worker) await shellInstalled(page);
    // from a blank page: the same address again would be a reload, which asks the network
    await page.goto('about:blank');
    const second = await startOnce(page, url, options.openEditor);
    return { first, second };
  } finally {
    await context.close();
  }
}
