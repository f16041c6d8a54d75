/*
 * Drives the frame's harness page and the app's first start in a real Chromium, checking pull to
 * refresh, sideways paging and which scripts are fetched when. Each test gets a fresh page from
 * the shared phone session, opens a route, sends touches through a finger and then polls the
 * screen until the expected text or look appears. A finger stays attached between gestures, so one
 * test can lift it, press buttons and pull again before releasing it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { browserAvailable, usePhone } from './harness/browser';
import { throttleCpu } from './harness/devtools';
import { fingerOn } from './harness/finger';
import { expectVisible, text } from './support/screen';
import { fixClock } from './harness/clock';

const CENTRE_X = 195;

/** Pulls the current page down from the middle of the screen and holds there. */
async function pullAndHold(page: Page) {
  // The finger comes back still pressed: the caller must lift it to let the pull go, then release
  // it to detach its DevTools session.
  const finger = await fingerOn(page);
  await finger.down(CENTRE_X, 300);
  await finger.moveTo(CENTRE_X, 650, 20);
  return finger;
}

/** As a user scrolls back up before pulling again: a click may have scrolled to its button. */
async function scrollToTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('*')) element.scrollTop = 0;
  });
}

async function expectStatus(page: Page, status: string): Promise<void> {
  // Exactly one match is required, so a status drawn twice fails as surely as a missing one.
  await expect.poll(() => text(page, status).count()).toBe(1);
}

/** The dots as drawn: the current page's black pill, olive dots, or something in between. */
const dots = (page: Page) =>
  page.locator('[data-testid="dot"]').evaluateAll((spans) =>
    spans.map((dot) => {
      // A dot caught halfway through a change matches neither key and comes back as its raw width
      // and colour, so a poll tries again and a failure shows what was drawn.
      const look = `${dot.getBoundingClientRect().width} ${getComputedStyle(dot).backgroundColor}`;
      return { '10 rgb(26, 26, 26)': 'pill', '5 rgb(169, 166, 107)': 'dot' }[look] ?? look;
    }),
  );

describe.skipIf(!browserAvailable)('the frame the screens build on, in a real browser', () => {
  const phone = usePhone('frame');

  test('a failed pull to refresh says so once, and a later one succeeds with its time', async () => {
    const { page } = phone;
    // Months count from zero, so 2 is March. Freezing holds the date at 10:15 while timers keep
    // running, so the failure status can still disappear later.
    await fixClock(page, new Date(2024, 2, 5, 10, 15), { frozen: true });
    await phone.open('/?harness=frame');
    await expectVisible(page, '公司1');

    const finger = await pullAndHold(page);
    await expectStatus(page, '可以松手了哦');
    await phone.screenshot('01-pull-can-release');
    await finger.up();
    await expectStatus(page, '刷新中...');
    await page.getByRole('button', { name: '刷新出错' }).click();
    await expectStatus(page, '刷新失败啦');
    await expect.poll(() => text(page, '最近更新在 10:15').count()).toBeGreaterThan(0);
    await phone.screenshot('02-pull-failed');
    await expect.poll(() => phone.toasts()).toEqual(['演示刷新失败']);
    await expect.poll(() => text(page, '刷新失败啦').count()).toBe(0);

    // A different minute from the first pull, so 11:42 on screen can only come from the second
    // refresh.
    await fixClock(page, new Date(2024, 2, 5, 11, 42), { frozen: true });
    await scrollToTop(page);
    await finger.down(CENTRE_X, 300);
    await finger.moveTo(CENTRE_X, 650, 20);
    await finger.up();
    await expectStatus(page, '刷新中...');
    await page.getByRole('button', { name: '刷新完成' }).click();
    await expectStatus(page, '刷新成功啦');
    await expect.poll(() => text(page, '最近更新在 11:42').count()).toBeGreaterThan(0);
    await finger.release();
    // The list holds every toast since the page was opened; one entry means the failure was told
    // once and the success added none.
    expect(await phone.toasts()).toEqual(['演示刷新失败']);
  });

  test('its owner ends a running refresh at once', async () => {
    const { page } = phone;
    await phone.open('/?harness=frame');
    const finger = await pullAndHold(page);
    await finger.up();
    await expectStatus(page, '刷新中...');
    await page.getByRole('button', { name: '结束刷新' }).click();
    await expectStatus(page, '刷新成功啦');
    await finger.release();
  });

  test('a sideways swipe on a slow phone turns one page, and the dots follow', async () => {
    const { page } = phone;
    await phone.open('/?harness=frame');
    await expectVisible(page, '公司1');
    // Slowed only once the first screen is visible, so loading keeps its full speed and just the
    // swipe is throttled.
    await throttleCpu(page, 4);
    expect(await dots(page)).toEqual(['pill', 'dot', 'dot']);

    const finger = await fingerOn(page);
    await finger.down(330, 400);
    // 270 px left and 5 px down in 12 steps, about 22.5 px each: slightly slanted, yet clearly
    // sideways.
    await finger.moveTo(60, 405, 12);
    await finger.up();
    await finger.release();
    await expectVisible(page, '翻页记录：第2页');
    await expect.poll(() => dots(page)).toEqual(['dot', 'pill', 'dot']);
    await phone.screenshot('03-second-page');

    await page.getByRole('button', { name: '回到第一页' }).click();
    await expect.poll(() => dots(page)).toEqual(['pill', 'dot', 'dot']);
    expect(await text(page, '翻页记录：第2页').count()).toBe(1);
  });

  test('the first start fetches the gate and the sign-in it leads to only; a page opened later comes with its own code', async () => {
    const { page } = phone;
    const scripts: string[] = [];
    // Listens before the app is opened, as requests made earlier would go unrecorded.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await phone.open('/');
    await expectVisible(page, '用户协议与隐私政策');
    const pageChunks = /\/(WebViewPage|CompanyPickPage|RecordEditor|ClosedPage)-/;
    expect(scripts.filter((path) => pageChunks.test(path))).toEqual([]);
    await expect.poll(() => scripts.some((path) => /\/LoginPage-/.test(path))).toBe(true);

    await text(page, '《朔禾用户协议》').click();
    await expect.poll(() => page.locator('iframe[title="用户协议"]').isVisible()).toBe(true);
    expect(scripts.some((path) => /\/WebViewPage-/.test(path))).toBe(true);
  });
});
