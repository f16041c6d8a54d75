import type { Browser, CDPSession, Page } from 'playwright-core';
import { serviceData, signInWithCompany } from '../e2e/support/signedIn';
import { dayCell } from '../e2e/support/screen';
import { addDailyRecord } from '../e2e/support/serviceWrites';
import { PHONE_PROFILE } from '../e2e/harness/phoneProfile';
import { median, printFigures } from './figures';

// March 2026: 31 days, no public holiday
const TODAY = new Date(2026, 2, 15, 9, 0);
const LAST_DAY = '3月31日';
const WARM_RUNS = 5;

/** Work, a leave, a subsidy and a remark on every day of March. */
async function fillMarch(page: Page): Promise<void> {
  const subsidyType = await serviceData(page, '/subsidy-types', {
    name: '餐补',
    cycleType: 1,
  });
  for (let day = 1; day <= 31; day++) {
    const date = 20260300 + day;
    await addDailyRecord(page, {
      date,
      type: 1,
      subType: 11,
      exts: {
        duration: String(480 + (day % 3) * 30),
        wages_rate_type: '1',
        shift: String(day % 4),
      },
    });
    await addDailyRecord(page, { date, type: 2, subType: 22, exts: { duration: '60' } });
    await addDailyRecord(page, {
      date,
      type: 3,
      subType: 31,
      exts: { dict_id: String(subsidyType), amount: '15' },
    });
    await addDailyRecord(page, { date, type: 9, subType: 91, remark: `第${day}天` });
  }
}

/**
 * Installed before the app's scripts: notes when the day records reply arrived, when the last
 * day of March then shows its marks (the calendar drawn from its data), when the page next
 * takes a task of its own (then it answers input), and when a
 * tapped day's list shows its remark. Plain script text: a compiled function would bring the
 * compiler's helpers along. The app's clock is moved to March; the browser's timers are not
 * (a test clock's would stand in for the idle task).
 */
const PROBE = `
  // the app's "today" is in March 2026; timers and the performance clock stay the browser's own
  const RealDate = Date;
  const offset = ${TODAY.getTime()} - RealDate.now();
  window.Date = class extends RealDate {
    constructor(...parts) {
      if (parts.length === 0) super(RealDate.now() + offset);
      else super(...parts);
    }
    static now() {
      return RealDate.now() + offset;
    }
  };
  const bench = { armed: true, dataAt: 0, drawnAt: 0, idleAt: 0, tapAt: 0, listedAt: 0, listed: '' };
  window.__bench = bench;
  const ping = new MessageChannel();
  ping.port1.onmessage = () => (bench.idleAt = performance.now());
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('/wages/daily-records?'))
      this.addEventListener('loadend', () => (bench.dataAt = performance.now()));
    return open.call(this, method, url, ...rest);
  };
  new MutationObserver(() => {
    const cell = [...document.querySelectorAll('button[aria-pressed]')].find((button) =>
      /^${LAST_DAY}( |$)/.test(button.textContent),
    );
    if (bench.armed && cell && cell.textContent.includes('假') && cell.querySelector('svg')) {
      bench.armed = false;
      bench.drawnAt = performance.now();
      ping.port2.postMessage(0);
    }
    if (bench.tapAt && !bench.listedAt && bench.listed && document.body.innerText.includes(bench.listed)) {
      bench.listedAt = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  addEventListener('touchstart', () => (bench.tapAt ||= performance.now()), { capture: true });
`;

interface Probe {
  drawnAt: number;
  idleAt: number;
  tapAt: number;
  listedAt: number;
  /** When the last reply of the day records arrived whole. */
  dataAt: number;
}

function readProbe(page: Page): Promise<Probe> {
  return page.evaluate(() => {
    const bench = (window as unknown as { __bench: Omit<Probe, 'dataAt'> }).__bench;
    const replies = performance
      .getEntriesByType('resource')
      .filter((entry) =>
        entry.name.includes('/wages/daily-records?'),
      ) as PerformanceResourceTiming[];
    return { ...bench, dataAt: replies.at(-1)?.responseEnd ?? Number.NaN };
  });
}

/** Starts the probe again: for the calendar drawn, or for a tapped day's list showing `listed`. */
const arm = (page: Page, listed = '') =>
  page.evaluate((text) => {
    const bench = (window as unknown as { __bench: Record<string, unknown> }).__bench;
    Object.assign(bench, {
      armed: !text,
      drawnAt: 0,
      idleAt: 0,
      tapAt: 0,
      listedAt: 0,
      listed: text,
    });
  }, listed);

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? Number.NaN;
}

async function waitIdle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { __bench: { idleAt: number } }).__bench.idleAt > 0,
    undefined,
    {
      timeout: 30_000,
    },
  );
}

/** One CPU rate: the first load, a tap, then the range changed away and back, each timed. */
async function measureAt(page: Page, cdp: CDPSession, rate: number) {
  await page.reload({ waitUntil: 'commit' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const scriptBefore = await scriptSeconds(cdp);
  await waitIdle(page);
  const scriptCold = (await scriptSeconds(cdp)) - scriptBefore;
  const cold = await readProbe(page);

  await arm(page, '第20天');
  await dayCell(page, '3月20日').tap();
  await page.waitForFunction(
    () => (window as unknown as { __bench: { listedAt: number } }).__bench.listedAt > 0,
  );
  const tap = await readProbe(page);

  const warm: { drawn: number; idle: number; script: number }[] = [];
  for (let run = 0; run < WARM_RUNS; run++) {
    await page.getByRole('button', { name: '上一周期' }).tap();
    await dayCell(page, '2月28日').waitFor();
    await arm(page);
    const before = await scriptSeconds(cdp);
    await page.getByRole('button', { name: '下一周期' }).tap();
    await waitIdle(page);
    const probe = await readProbe(page);
    warm.push({
      drawn: probe.drawnAt - probe.dataAt,
      idle: probe.idleAt - probe.dataAt,
      script: ((await scriptSeconds(cdp)) - before) * 1000,
    });
  }
  return {
    rate,
    coldDrawn: cold.drawnAt - cold.dataAt,
    coldIdle: cold.idleAt - cold.dataAt,
    coldScript: scriptCold * 1000,
    tapToList: tap.listedAt - tap.tapAt,
    warmDrawn: median(warm.map((w) => w.drawn)),
    warmIdle: median(warm.map((w) => w.idle)),
    warmIdleMax: Math.max(...warm.map((w) => w.idle)),
    warmScript: median(warm.map((w) => w.script)),
  };
}

/** The record tab over a 31-day range with four records a day. */
export async function benchRecordTab(browser: Browser, baseUrl: string): Promise<void> {
  const context = await browser.newContext(PHONE_PROFILE);
  const page = await context.newPage();
  await page.addInitScript({ content: PROBE });
  await page.goto(baseUrl + '/');
  await signInWithCompany(page);
  await fillMarch(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const rows = [];
  for (const rate of [1, 4]) rows.push(await measureAt(page, cdp, rate));
  await context.close();
  printFigures(
    'record tab, 31 days × 4 records (ms; "data" = the day records reply arrived whole)',
    [
      ['CPU', ...rows.map((row) => `${row.rate}x`)],
      ['first load: data → calendar drawn', ...rows.map((row) => row.coldDrawn)],
      ['first load: data → idle', ...rows.map((row) => row.coldIdle)],
      ['first load: script time, reload to idle', ...rows.map((row) => row.coldScript)],
      ['tap on a day → its list shown', ...rows.map((row) => row.tapToList)],
      [
        `range back (median of ${WARM_RUNS}): data → calendar drawn`,
        ...rows.map((row) => row.warmDrawn),
      ],
      [`range back (median of ${WARM_RUNS}): data → idle`, ...rows.map((row) => row.warmIdle)],
      [`range back (worst of ${WARM_RUNS}): data → idle`, ...rows.map((row) => row.warmIdleMax)],
      [
        `range back (median of ${WARM_RUNS}): script time, tap to idle`,
        ...rows.map((row) => row.warmScript),
      ],
    ],
  );
}
