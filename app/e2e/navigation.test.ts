/*
 * Drives the navigation demo in a real browser and checks how pages, sheets and dialogs stack,
 * close and hand back results, also across reloads, errors and an expired session. The tests share
 * one phone, but each opens `/?harness=navigation` itself, so a state it relies on, such as a
 * count of 1, is built up within that test. Controls are found by role and name, and outcomes are
 * mostly polled from the texts on screen, because routes and history change some time after the
 * tap that caused it.
 */
import { describe, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { readableNames } from './harness/a11y';
import { browserAvailable, usePhone } from './harness/browser';
import { throttleCpu } from './harness/devtools';
import { tapOnceShown } from './harness/gestures';

/**
 * Exact, so that "计数：1" is not met by "计数：10". Two matching elements would make `isVisible` throw,
 * so a text checked this way must be unique in the document.
 */
function text(page: Page, value: string) {
  return page.getByText(value, { exact: true });
}

async function expectVisible(page: Page, value: string) {
  await expect.poll(() => text(page, value).isVisible()).toBe(true);
}

/**
 * Passes for a text that is mounted but covered up as well as for one that is gone, and at once
 * for one that has not appeared yet. Wait for the text with `expectVisible` first; where it must
 * be unmounted, check `count()` instead.
 */
async function expectHidden(page: Page, value: string) {
  await expect.poll(() => text(page, value).isVisible()).toBe(false);
}

/** A tap on the dimmed barrier, well above any sheet and beside any dialog. */
async function tapBarrier(page: Page) {
  // Viewport coordinates, 60 px from the top. A raw mouse click waits for nothing and hits
  // whatever lies there, so the sheet or dialog must already be open.
  await page.mouse.click(195, 60);
}

describe.skipIf(!browserAvailable)('navigation layer in a real browser', () => {
  const phone = usePhone('navigation');

  test('a pushed page pops with its result and the page below keeps its state', async () => {
    const { page } = phone;
    await phone.open('/?harness=navigation');
    await page.getByRole('button', { name: '加一' }).click();
    await expectVisible(page, '计数：1');
    await phone.screenshot('01-demo-page');

    await page.getByRole('button', { name: '打开页面' }).click();
    await expectVisible(page, '第1页');
    await expectHidden(page, '计数：1');
    await phone.screenshot('02-pushed-page');

    await page.getByRole('button', { name: '带结果返回' }).click();
    await expectVisible(page, '页面结果：success');
    // The page below was only hidden: had it been mounted anew, the count would be back at 0.
    await expectVisible(page, '计数：1');
  });

  test('a sheet closes by popping the top route, by a tap on the barrier and by the back button', async () => {
    const { page } = phone;
    await phone.open('/?harness=navigation');
    const openSheet = async () => {
      await page.getByRole('button', { name: '打开底部弹层' }).click();
      await expectVisible(page, '底部弹层');
    };

    await openSheet();
    await phone.screenshot('03-sheet-open');
    await page.getByRole('button', { name: '关闭顶层' }).click();
    await expectHidden(page, '底部弹层');
    await expectVisible(page, '弹层结果：closed');

    await openSheet();
    await tapBarrier(page);
    await expectHidden(page, '底部弹层');
    // The result of the first sheet was "closed", so this text can only come from the second
    // closing.
    await expectVisible(page, '弹层结果：无');

    // A count of 1 tells a popped sheet from a reloaded page, which would show 0 after the back.
    await page.getByRole('button', { name: '加一' }).click();
    await openSheet();
    await page.goBack();
    await expectHidden(page, '底部弹层');
    await expectVisible(page, '计数：1');
    expect(new URL(page.url()).searchParams.get('harness')).toBe('navigation');
  });

  test('on a slow phone a sheet takes a tap as soon as it is in place, not only once its animation has ended', async () => {
    const { page } = phone;
    await phone.open('/?harness=navigation');
    // Slowed down only after the page has opened, so the load itself runs at full speed.
    await throttleCpu(page, 4);
    await page.getByRole('button', { name: '打开底部弹层' }).tap();
    // a tap the sheet refuses falls through to the barrier, which closes it without a result
    await tapOnceShown(page, page.getByRole('button', { name: '关闭顶层' }));
    // "closed" proves that the button took the tap; a tap that reached the barrier would give "无".
    await expectVisible(page, '弹层结果：closed');
  });

  test('a screen reader reads only the open sheet or dialog, and the page again once it closes', async () => {
    const { page } = phone;
    await phone.open('/?harness=navigation');
    await page.getByRole('button', { name: '打开底部弹层' }).click();
    await expectVisible(page, '底部弹层');
    let names = await readableNames(page);
    expect(names).toContain('关闭顶层');
    expect(names).not.toContain('加一');

    await page.getByRole('button', { name: '关闭顶层' }).click();
    // Polled, unlike the reading above: the page becomes readable again only as the sheet closes.
    await expect.poll(() => readableNames(page)).toContain('加一');
    await page.getByRole('button', { name: '打开对话框' }).click();
    await expectVisible(page, '确定删除这个演示项吗');
    names = await readableNames(page);
    expect(names).toContain('确定删除这个演示项吗');
    expect(names).not.toContain('加一');
    await tapBarrier(page);
    await expect.poll(() => readableNames(page)).toContain('加一');
  });

  test('the back button pops pages one by one, sheets opened from a page included', async () => {
    const { page } = phone;
    await phone.open('/?harness=navigation');
    await page.getByRole('button', { name: '打开页面' }).click();
    await page.getByRole('button', { name: '再打开一页' }).click();
    await expectVisible(page, '第2页');
    await page.getByRole('button', { name: '打开底部弹层' }).click();
    await expectVisible(page, '底部弹层');

    await page.goBack();
    await expectHidden(page, '底部弹层');
    // Waiting for the outcome of each back keeps the next one from starting while a route is still
    // closing.
    await expectVisible(page, '弹层结果：无');
    await page.goBack();
    await expectVisible(page, '第1页');
    await page.goBack();
    await expectVisible(page, '导航演示');
    // Going back from the first page gives the same result as its own button, whereas the sheet
    // above gave none.
    await expectVisible(page, '页面结果：success');
  });

  test('at the first page one back leaves the app, after a sheet closed by a barrier tap and after a reload', async () => {
    const { page } = phone;
    // A page of the same origin placed in the history before the app, so that leaving the app has
    // a known address to land on.
    const before = new URL('/healthz', inject('appUrl')).href;
    // the extra history entry is taken away by a back of the app's own, which runs on its own time
    const noEntryHeld = () =>
      expect.poll(() => page.evaluate(() => window.history.state as unknown)).toBeNull();

    await page.goto(before);
    await phone.open('/?harness=navigation');
    await page.getByRole('button', { name: '打开底部弹层' }).click();
    await expectVisible(page, '底部弹层');
    await tapBarrier(page);
    await expectHidden(page, '底部弹层');
    await noEntryHeld();
    await page.goBack();
    expect(page.url()).toBe(before);

    await phone.open('/?harness=navigation');
    await page.getByRole('button', { name: '打开页面' }).click();
    await expectVisible(page, '第1页');
    // The browser keeps `history.state` over a reload while the pushed page is lost, so the entry
    // made for that page has to be gone before one back can leave the app.
    await page.reload();
    await expectVisible(page, '导航演示');
    await noEntryHeld();
    await page.goBack();
    expect(page.url()).toBe(before);
  });

  test('a reload starts afresh at the first page', async () => {
    const { page } = phone;
    await phone.open('/?harness=navigation');
    await page.getByRole('button', { name: '加一' }).click();
    await page.getByRole('button', { name: '打开页面' }).click();
    await expectVisible(page, '第1页');

    await page.reload();
    await expectVisible(page, '计数：0');
    // Counted rather than checked for visibility, since a page kept mounted underneath would also
    // be hidden.
    expect(await page.getByText('第1页').count()).toBe(0);
  });

  test('a page that refuses the back stays until it is left on purpose', async () => {
    const { page } = phone;
    await phone.open('/?harness=navigation');
    await page.getByRole('button', { name: '打开不可返回的页面' }).click();
    await expectVisible(page, '已拒绝返回 0 次');

    await page.goBack();
    await expectVisible(page, '已拒绝返回 1 次');
    // The second back shows that one refusal does not use up the page's hold on the back button.
    await page.goBack();
    await expectVisible(page, '已拒绝返回 2 次');
    await phone.screenshot('04-refused-back');

    await page.getByRole('button', { name: '离开' }).click();
    await expectVisible(page, '导航演示');
  });

  test('a dialog closes by a tap outside it and pops with its result', async () => {
    const { page } = phone;
    await phone.open('/?harness=navigation');
    await page.getByRole('button', { name: '打开对话框' }).click();
    await expectVisible(page, '确定删除这个演示项吗');
    await phone.screenshot('05-dialog');

    await tapBarrier(page);
    await expectHidden(page, '确定删除这个演示项吗');
    await expectVisible(page, '对话框结果：无');

    await page.getByRole('button', { name: '打开对话框' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expectVisible(page, '对话框结果：confirmed');
  });

  test('render errors and unhandled rejections each reach the one handler once', async () => {
    const { page } = phone;
    await phone.open('/?harness=navigation');
    await page.getByRole('button', { name: '打开出错的页面' }).click();
    await expectVisible(page, '页面出现异常');
    await expect.poll(() => phone.toasts()).toEqual(['系统异常，请稍后重试']);
    await phone.screenshot('06-render-error');

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '未处理的拒绝' }).click();
    // The list keeps the earlier toast, so two entries mean exactly one more for the rejection.
    await expect
      .poll(() => phone.toasts())
      .toEqual(['系统异常，请稍后重试', '系统异常，请稍后重试']);
    await expectVisible(page, '系统异常，请稍后重试');
  });

  test('an expired session empties the inner stack and leaves the entry page alone on it', async () => {
    const { page } = phone;
    await phone.open('/?harness=navigation');
    await page.getByRole('button', { name: '打开页面' }).click();
    await page.getByRole('button', { name: '再打开一页' }).click();
    await expectVisible(page, '第2页');

    await page.getByRole('button', { name: '会话过期' }).click();
    // the outer stack's first page (the inner application) and the entry page on the inner stack
    await expect.poll(() => page.locator('[data-route-kind]').count()).toBe(2);
    // Zero matches, not merely hidden ones: the pushed page and the demo page must have left the
    // stack.
    expect(await page.getByText('第2页').count()).toBe(0);
    expect(await page.getByText('导航演示').count()).toBe(0);
    expect(await phone.toasts()).toEqual([]);
    await phone.screenshot('07-session-expired');
  });

  test('two requests that expire together lead to one entry page and one load of the user', async () => {
    const { page } = phone;
    const userLoads: string[] = [];
    // Listens from before the opening, so a load of the user at the start would count towards the
    // one allowed below.
    page.on('request', (request) => {
      if (request.url().includes('/session/user')) userLoads.push(request.url());
    });
    await phone.open('/?harness=navigation');
    await page.getByRole('button', { name: '打开页面' }).click();
    await expectVisible(page, '第1页');

    await page.getByRole('button', { name: '两个请求同时过期' }).click();
    await expectVisible(page, '微信登录');
    expect(await page.locator('[data-route-kind]').count()).toBe(2);
    expect(userLoads).toHaveLength(1);
    expect(await phone.toasts()).toEqual([]);
  });
});
