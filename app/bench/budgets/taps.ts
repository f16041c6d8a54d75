import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { benchContext, TODAY_IN_VIEW } from './benchDay';
import type { BenchUser } from './benchUser';
import { settleGate } from './gateScreen';
import { CPU_SLOWDOWN } from './slowPhone';

/**
 * What shows that a tap was answered: a control or screen shown (the pressed control marked
 * busy, say), or a layer on its way out (it, or one of its children, has moved or gone);
 * with both, whichever comes first.
 */
type Answer = { shown: string; text?: string } | { leaving: string; shown?: string };

/**
 * Armed before a tap: the time from the finger leaving the screen to the first frame painted
 * with the answer. "shown": an element matching the selector lies in view, visible and not
 * hidden from the user (and its text matches `text`); "leaving": the last element matching it
 * when armed, or one of its children, has gone or moved. Plain script text: a compiled
 * function would bring the compiler's helpers along.
 */
const TIME_THE_TAP = `(answer) => {
  const last = (selector) => [...document.querySelectorAll(selector)].at(-1);
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    const seen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < innerHeight && box.left < innerWidth;
    return seen && getComputedStyle(element).visibility === 'visible' &&
      !element.closest('[aria-hidden="true"], [inert]');
  };
  const leaving = answer.leaving ? last(answer.leaving) : null;
  // a layer leaves by moving its body (a sheet's slides down inside the layer, which stays put)
  const parts = leaving ? [leaving, ...leaving.children] : [];
  const from = parts.map((part) => part.getBoundingClientRect());
  const left = () => {
    if (!leaving.isConnected) return true;
    return parts.some((part, i) => {
      const box = part.getBoundingClientRect();
      return Math.abs(box.top - from[i].top) > 2 || Math.abs(box.left - from[i].left) > 2;
    });
  };
  const answered = () => {
    if (leaving && left()) return true;
    return !!answer.shown && [...document.querySelectorAll(answer.shown)].some(
      (element) => inView(element) && (!answer.text || new RegExp(answer.text).test(element.textContent)),
    );
  };
  window.__tap = new Promise((resolve) => {
    let liftedAt = 0;
    addEventListener('touchend', (event) => (liftedAt = event.timeStamp), { capture: true, once: true });
    const frame = () => {
      if (liftedAt > 0 && answered()) {
        const at = performance.now();
        return requestAnimationFrame(() => resolve(at - liftedAt));
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}`;

/** Taps the middle of `target` and times the answer. */
async function timedTap(page: Page, target: Locator, answer: Answer): Promise<number> {
  await target.waitFor();
  const box = (await target.boundingBox())!;
  await page.evaluate(`(${TIME_THE_TAP})(${JSON.stringify(answer)})`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return (await page.evaluate('window.__tap')) as number;
}

/** Waits until nothing animates and the network is quiet. */
async function atRest(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

async function slowCpu(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const topSheet = (page: Page) => page.locator('[data-route-kind="sheet"]').last();

export const TAPS = [
  '同意并进入APP → login',
  '确认授权 → its sheet leaving',
  '统计 → its figures',
  "the remark popup's 确定",
  "a picker's 确定",
  "the editor's first opening",
  '查看明细',
  'back from the company page',
] as const;
export type TapName = (typeof TAPS)[number];

/** A new user's first start: the gate, then a sign-in as `user`, whose companies lead home. */
async function firstStartTaps(browser: Browser, baseUrl: string, user: BenchUser) {
  const context = await benchContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(baseUrl + '/');
    await settleGate(page);
    await atRest(page);
    await slowCpu(page);
    const agree = await timedTap(page, button(page, '同意并进入APP'), {
      shown: 'button',
      text: '^微信登录$',
    });
    await button(page, '微信登录').tap();
    await page.getByRole('textbox', { name: '昵称' }).fill(user.name);
    await atRest(page);
    // the sheet goes as the finger lifts; the sign-in follows
    const authorise = await timedTap(page, button(page, '确认授权'), {
      leaving: '[data-route-kind="sheet"]',
      shown: '#first-screen, .adm-tab-bar',
    });
    return { '同意并进入APP → login': agree, '确认授权 → its sheet leaving': authorise };
  } finally {
    await context.close();
  }
}

/**
 * A signed-in user's taps on the home tabs, the editor and the company page; run `run` writes
 * a remark on the (run + 1)th of the month, a day with records.
 */
async function homeTaps(browser: Browser, baseUrl: string, user: BenchUser, run: number) {
  const context = await benchContext(browser, { storageState: user.storageState });
  try {
    const page = await context.newPage();
    await page.goto(baseUrl + '/');
    await page.locator(TODAY_IN_VIEW).waitFor();
    await atRest(page);
    await slowCpu(page);
    const tab = (label: string) => page.locator('.adm-tab-bar-item', { hasText: label });
    const times: Partial<Record<TapName, number>> = {};

    times['统计 → its figures'] = await timedTap(page, tab('统计'), {
      shown: '[aria-label="预计到手收入"] p',
      text: '^￥-?\\d',
    });
    await atRest(page);
    times['查看明细'] = await timedTap(page, button(page, '加班工资查看明细'), {
      shown: '.adm-nav-bar-title',
      text: '^加班明细$',
    });
    await atRest(page);
    await button(page, '返回').tap();
    await atRest(page);
    await tab('记录').tap();
    await atRest(page);

    // the editor's frame: its sheet shown with the whole editor drawn in it, as it comes up
    times["the editor's first opening"] = await timedTap(page, page.locator(TODAY_IN_VIEW), {
      shown: '[data-route-kind="sheet"]',
      text: '保存记录',
    });
    await atRest(page);
    await topSheet(page)
      .getByRole('button', { name: /^加班倍数/ })
      .tap();
    await atRest(page);
    await topSheet(page).getByRole('option').first().tap();
    await atRest(page);
    times["a picker's 确定"] = await timedTap(
      page,
      topSheet(page).getByRole('button', { name: '确定' }),
      {
        leaving: '[data-route-kind="sheet"]',
      },
    );
    await atRest(page);
    // closes the editor with a tap beside it
    await page.touchscreen.tap(195, 40);
    await atRest(page);

    await page.getByRole('button', { name: new RegExp(`^3月${run + 1}日( |$)`) }).tap();
    await atRest(page);
    await page.getByText('添加备注').first().tap();
    await atRest(page);
    await page.getByRole('textbox', { name: '备注' }).fill('早班');
    // 确定 shows it is busy at once; the sheet leaves once the service has the remark
    times["the remark popup's 确定"] = await timedTap(page, button(page, '确定'), {
      leaving: '[data-route-kind="sheet"]',
      shown: '[data-route-kind="sheet"] button[aria-busy="true"]',
    });
    await atRest(page);

    await page.locator('header button').first().tap();
    await page.getByText('公司管理').waitFor();
    await atRest(page);
    times['back from the company page'] = await timedTap(page, button(page, '返回'), {
      leaving: '[data-route-kind="page"]',
    });
    await atRest(page);
    return times;
  } finally {
    await context.close();
  }
}

/** Each listed tap `runs` times at 4x CPU: ms from the finger lifting to the answer painted. */
export async function tapAnswers(
  browser: Browser,
  baseUrl: string,
  user: BenchUser,
  runs: number,
): Promise<Record<TapName, number[]>> {
  const all = Object.fromEntries(TAPS.map((name) => [name, [] as number[]])) as Record<
    TapName,
    number[]
  >;
  for (let run = 0; run < runs; run++) {
    const times = {
      ...(await firstStartTaps(browser, baseUrl, user)),
      ...(await homeTaps(browser, baseUrl, user, run)),
    };
    for (const name of TAPS) all[name].push(times[name] ?? Number.NaN);
  }
  return all;
}
