import type { Browser } from 'playwright-core';
import { benchContext, TODAY_IN_VIEW } from './benchDay';
import { swipeCompanies } from '../../e2e/support/companySwipe';
import { shownCompany, type BenchUser, type ShownCompany } from './benchUser';
import { CPU_SLOWDOWN } from './slowPhone';

/**
 * Armed before a swipe: when the finger lifted, and when the page then painted a title and a
 * summary band (of the page in view) reading as `expected`. Plain script text.
 */
const TIME_THE_SWIPE = `(expected) => {
  window.__swipe = new Promise((resolve) => {
    let liftedAt = 0;
    addEventListener('touchend', (event) => (liftedAt = event.timeStamp), { capture: true, once: true });
    const shows = () => {
      const title = document.querySelector('header button');
      const band = [...document.querySelectorAll('[aria-label="工资汇总"]')].find(
        (each) => !each.closest('[aria-hidden="true"]'),
      );
      return liftedAt > 0 && title && title.textContent.trim() === expected.title &&
        band && band.textContent === expected.band;
    };
    const observer = new MutationObserver(() => {
      if (!shows()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - liftedAt), 0));
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}`;

/**
 * Swipes between the user's two companies `runs` times on a slowed phone, once the tab has
 * loaded and has been idle (what is fetched ahead then is in): ms from the finger lifting to
 * the other company's title and figures painted.
 */
export async function companySwipes(
  browser: Browser,
  baseUrl: string,
  user: BenchUser,
  runs: number,
): Promise<number[]> {
  const context = await benchContext(browser, { storageState: user.storageState });
  try {
    const page = await context.newPage();
    await page.goto(baseUrl + '/', { waitUntil: 'networkidle' });
    await page.locator(TODAY_IN_VIEW).waitFor();
    // the tab is idle, then fetches ahead what a swipe shows
    await page.waitForTimeout(4000);
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      const toNext = run % 2 === 0;
      const expected: ShownCompany = user.companies[toNext ? 1 : 0]!;
      await page.evaluate(`(${TIME_THE_SWIPE})(${JSON.stringify(expected)})`);
      await swipeCompanies(page, toNext);
      times.push((await page.evaluate('window.__swipe')) as number);
      await page.waitForLoadState('networkidle');
      await shownCompany(page);
    }
    return times;
  } finally {
    await context.close();
  }
}
