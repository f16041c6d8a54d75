import type { Browser, Page } from 'playwright-core';
import { settleGate } from './gateScreen';
import { benchContext } from './benchDay';
import { slowPhone } from './slowPhone';
import { GATE_COPY_PATH, writeStaticCopy } from './staticCopy';

/** Installed before the page's scripts: the largest contentful paint as the browser reports it. */
const LCP_PROBE = `
  window.__lcp = { at: 0, element: '' };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__lcp.at = entry.startTime;
      const element = entry.element;
      window.__lcp.element = element ? element.tagName.toLowerCase() + ' "' + (element.textContent || '').slice(0, 30) + '"' : '';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
`;

export interface GateVisit {
  lcp: number;
  lcpElement: string;
}

/** Writes the agreement gate a new user sees, as a script-free copy into the served build. */
export async function writeGateCopy(browser: Browser, baseUrl: string, distDir: string) {
  const context = await benchContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(baseUrl + '/');
    await settleGate(page);
    await writeStaticCopy(page, distDir, GATE_COPY_PATH);
  } finally {
    await context.close();
  }
}

async function visit(browser: Browser, url: string): Promise<GateVisit> {
  const context = await benchContext(browser, { serviceWorkers: 'block' });
  try {
    const page: Page = await context.newPage();
    await page.addInitScript({ content: LCP_PROBE });
    await slowPhone(page);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForLoadState('networkidle', { timeout: 60_000 });
    const lcp = (await page.evaluate('window.__lcp')) as { at: number; element: string };
    return { lcp: lcp.at, lcpElement: lcp.element };
  } finally {
    await context.close();
  }
}

/** A new user's first visit (nothing stored, nothing cached) and the same for the gate's copy. */
export async function gateVisits(browser: Browser, baseUrl: string) {
  return {
    app: await visit(browser, baseUrl + '/'),
    copy: await visit(browser, `${baseUrl}/${GATE_COPY_PATH}`),
  };
}
