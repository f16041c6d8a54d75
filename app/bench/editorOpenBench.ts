/**
 * How long the daily record editor takes to open, from the finger leaving the screen to its
 * first panel, in Chromium on a phone profile against the real service: without throttling
 * and with 4x CPU throttling. Prints figures; asserts nothing.
 *
 *   npx tsx app/bench/editorOpenBench.ts
 */
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/harness/chromium';
import { serveJourneyApp } from '../e2e/harness/globalSetup';
import { addWageSetting2026 } from '../e2e/support/serviceCalls';

const RUNS = Number(process.env.RUNS ?? 12);
const DAY = 20260303;

interface Opening {
  /** The editor's first panel is in the page, with its actions. */
  drawnMs: number;
  /** The first frame after that has been painted and the main thread is free again. */
  paintedMs: number;
  /** The sheet has slid in and takes taps. */
  atRestMs: number;
}

async function signIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  const tap = (text: string) => page.getByText(text, { exact: true }).click();
  await tap('同意并进入APP');
  await tap('微信登录');
  await page.getByRole('textbox', { name: '昵称' }).fill(`测速${Date.now() % 100000}`);
  await tap('确认授权');
  await tap('标准工时（正班+加班）');
  await tap('保存去首页');
  await page.locator('.adm-tab-bar-item-title', { hasText: '统计' }).waitFor();
}

/**
 * Started before a tap, inside the page: resolves with the times from the finger leaving the
 * screen. Plain text, as the script runner's helpers do not exist in the page.
 */
const TIME_THE_NEXT_OPENING = `
window.__opening = new Promise((resolve) => {
  let tappedAt = 0;
  document.addEventListener('touchend', (event) => (tappedAt = event.timeStamp), {
    capture: true,
    once: true,
  });
  const observer = new MutationObserver(() => {
    const sheet = [...document.querySelectorAll('[data-route-kind="sheet"]')].find((each) =>
      each.querySelector('[role="tablist"]'),
    );
    const saveButton = [...(sheet ? sheet.querySelectorAll('button') : [])].find(
      (button) => button.textContent === '保存记录',
    );
    if (!saveButton) return;
    observer.disconnect();
    const drawnAt = performance.now();
    requestAnimationFrame(() =>
      setTimeout(() => {
        const paintedAt = performance.now();
        const body = sheet.querySelector('.adm-popup-body');
        const untilAtRest = () => {
          if (getComputedStyle(body).pointerEvents === 'none') return requestAnimationFrame(untilAtRest);
          resolve({
            drawnMs: drawnAt - tappedAt,
            paintedMs: paintedAt - tappedAt,
            atRestMs: performance.now() - tappedAt,
          });
        };
        untilAtRest();
      }, 0),
    );
  });
  observer.observe(document.body, { childList: true, subtree: true });
});
// the promise is waited on after the tap, not here
undefined;
`;

/** Taps the day's button and times the editor coming up, then closes it. */
async function openOnce(page: Page): Promise<Opening> {
  await page.evaluate(TIME_THE_NEXT_OPENING);
  await page.getByRole('button', { name: `记录 ${DAY}` }).tap();
  const opening = (await page.evaluate('window.__opening')) as Opening;
  // closed by a tap beside the sheet
  await page.touchscreen.tap(195, 40);
  await page.locator('[data-route-kind="sheet"]').first().waitFor({ state: 'detached' });
  return opening;
}

function summary(label: string, runs: Opening[]): string {
  const median = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)]!;
  };
  const figure = (key: keyof Opening) => {
    const values = runs.slice(1).map((run) => run[key]);
    return `${key} first ${runs[0]![key].toFixed(0)} ms, median ${median(values).toFixed(0)} ms, max ${Math.max(...values).toFixed(0)} ms`;
  };
  return [
    `${label} (${runs.length} openings; median and max leave out the first)`,
    ...(['drawnMs', 'paintedMs', 'atRestMs'] as const).map((key) => `  ${figure(key)}`),
  ].join('\n');
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no Chromium: set CHROMIUM_PATH or put chromium on PATH');
  const service = await serveJourneyApp();
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs() });
  try {
    for (const rate of [1, 4]) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      });
      const page = await context.newPage();
      await signIn(page, service.baseUrl);
      await addWageSetting2026(page);
      await page.goto(`${service.baseUrl}/?harness=editor&date=${DAY}`);
      await page.getByText('已加载：1 次').waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const runs: Opening[] = [];
      for (let run = 0; run < RUNS; run++) runs.push(await openOnce(page));
      console.log(summary(rate === 1 ? 'no throttling' : `${rate}x CPU throttling`, runs));
      await context.close();
    }
  } finally {
    await browser.close();
    await service.stop();
  }
}

await main();
