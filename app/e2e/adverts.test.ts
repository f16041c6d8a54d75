import type { Locator, Page, Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { browserAvailable, settle, usePhone, type PhoneSession } from './harness/browser';
import {
  feedCardBoxes,
  feedCards,
  FIRST_SPLASH_SLOT,
  SECOND_SPLASH_SLOT,
  startAdvertServices,
  type AdvertServices,
  type Box,
} from './support/advertsApp';
import { addDailyRecord } from './support/serviceWrites';
import { openSettingsTab } from './support/settingsTab';
import { signInWithCompany } from './support/signedIn';

const SPLASH = { name: '开屏广告' } as const;

/** The splash adverts the app shows, by slot, across reloads of the page. */
function splashesShown(page: Page): string[] {
  const shown: string[] = [];
  page.on('console', (message) => {
    const slot = /^simulated splash advert shown (\d+)$/.exec(message.text())?.[1];
    if (slot) shown.push(slot);
  });
  return shown;
}

/** The paths of the service's advert routes the app asked, in order. */
function advertRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.includes('/advert/')) asked.push(pathname.replace(/^.*\/advert\//, ''));
  });
  return asked;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not drawn`);
  return box;
}

const sizes = (boxes: Box[]) => boxes.map(({ width, height }) => `${width}×${height}`);

/** Every card whole on the phone's screen width. */
function expectWithinWidth(boxes: Box[]): void {
  for (const box of boxes) {
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
  }
}

async function showsCards(page: Page, expected: string[]): Promise<Box[]> {
  await expect.poll(async () => sizes(await feedCardBoxes(page))).toEqual(expected);
  // a page pushed meanwhile may still be sliding in
  await settle(page);
  const boxes = await feedCardBoxes(page);
  expectWithinWidth(boxes);
  return boxes;
}

/**
 * What lies between two blocks in document order and takes room: a box with a size or a
 * margin. An empty spot leaves nothing there.
 */
async function blocksBetween(upper: Locator, lower: Locator): Promise<string[]> {
  const handles = [await upper.elementHandle(), await lower.elementHandle()];
  return upper.page().evaluate(([above, below]) => {
    const found: string[] = [];
    // the first element after the upper block and everything inside it
    let after: Element | null = above!;
    while (after && !after.nextElementSibling) after = after.parentElement;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT);
    let node: Node | null = after?.nextElementSibling ?? null;
    if (node) walker.currentNode = node;
    while (node && node !== below) {
      const element = node as HTMLElement;
      if (!element.contains(below!) && element.checkVisibility({ visibilityProperty: true })) {
        const { height } = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        const margin = parseFloat(style.marginTop) + parseFloat(style.marginBottom);
        if (style.display !== 'none' && (height > 0 || margin > 0))
          found.push(`${element.tagName.toLowerCase()}.${element.className} ${height}+${margin}`);
      }
      node = walker.nextNode();
    }
    return found;
  }, handles);
}

const todayInBrowser = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    return now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
  });

/** The title of the page on top (pages below stay mounted, hidden). */
const pageTitled = (page: Page, title: string) =>
  page.locator('.adm-nav-bar-title').filter({ hasText: title, visible: true });

async function openTab(page: Page, label: '记录' | '统计'): Promise<void> {
  await page.locator('.adm-tab-bar-item', { hasText: label }).click();
}

/** A new user with a company whose today holds a remark, back at a fresh start of the app. */
async function signedInWithRemarkToday(phone: PhoneSession, baseUrl: string): Promise<void> {
  const { page } = phone;
  await phone.open(`${baseUrl}/`);
  await signInWithCompany(page);
  await addDailyRecord(page, {
    date: await todayInBrowser(page),
    type: 9,
    subType: 91,
    remark: '广告日',
  });
}

const tabBar = (page: Page) => page.locator('.adm-tab-bar');

const recordTab = (page: Page) => ({
  summary: page.getByRole('region', { name: '工资汇总' }),
  calendar: page.getByRole('group', { name: '日历' }),
  calendarCard: page.getByRole('group', { name: '日历' }).locator('..'),
  firstRow: page.getByRole('button', { name: /无记录/ }).first(),
  remarkRow: page.getByRole('button', { name: /广告日/ }),
  // the last of the day's list before its foot advert
  changesButton: page.getByRole('button', { name: '修改记录' }),
});

const statisticsTab = (page: Page) => ({
  income: page.getByRole('region', { name: '预计到手收入' }),
  base: page.getByRole('region', { name: '基本项目' }),
  deduction: page.getByRole('region', { name: '扣款项目' }),
});

const settingsTab = (page: Page) => ({
  // the last row of the wage group, under 工资设定 and 社保与个税
  wages: page.getByRole('button', { name: '工资条', exact: true }),
  feedback: page.getByRole('button', { name: /意见反馈/ }),
  other: page.getByRole('button', { name: '其他' }),
});

describe.skipIf(!browserAvailable)('adverts with the simulated ad network', () => {
  const phone = usePhone('adverts');
  let services: AdvertServices;
  beforeAll(async () => {
    services = await startAdvertServices();
  });
  afterAll(async () => {
    await services?.stop();
  });

  test('switches on: two splashes at a later start, every feed card in its place and size, a closed one goes alone', async () => {
    const { page } = phone;
    const splashes = splashesShown(page);
    const asked = advertRequests(page);

    // first start: nothing before the agreement, and no splash at the agreement itself
    await phone.open(`${services.switchesOn.baseUrl}/`);
    await page.getByText('用户协议与隐私政策').waitFor();
    expect(asked).toEqual([]);
    await signedInWithRemarkToday(phone, services.switchesOn.baseUrl);
    expect(splashes).toEqual([]);
    expect(asked).not.toContain('splash-screen');

    // a later start: the first splash, "跳过", then the second, which runs out by itself
    await page.reload();
    await page.getByRole('dialog', SPLASH).waitFor();
    await phone.screenshot('01-first-splash');
    await expect.poll(() => splashes).toEqual([FIRST_SPLASH_SLOT]);
    await page.getByRole('button', { name: '跳过' }).click();
    await expect.poll(() => splashes).toEqual([FIRST_SPLASH_SLOT, SECOND_SPLASH_SLOT]);
    await expect.poll(() => page.getByRole('dialog', SPLASH).count(), { timeout: 9_000 }).toBe(0);

    // record tab: above the calendar, at the head and at the foot of today's list
    const record = recordTab(page);
    const [top, head, foot] = await showsCards(page, ['340×39', '300×48', '300×169']);
    expect(top!.y).toBeGreaterThan((await boxOf(record.summary)).y);
    expect(top!.y + top!.height).toBeLessThanOrEqual((await boxOf(record.calendar)).y);
    expect(head!.y + head!.height).toBeLessThanOrEqual((await boxOf(record.firstRow)).y);
    const remark = await boxOf(record.remarkRow);
    expect(foot!.y).toBeGreaterThanOrEqual(remark.y + remark.height);
    await phone.screenshot('02-record-tab');

    // statistics tab: under the income header, and at the foot
    await openTab(page, '统计');
    const statistics = statisticsTab(page);
    const [statisticsTop, statisticsBottom] = await showsCards(page, ['375×209', '375×275']);
    const income = await boxOf(statistics.income);
    expect(statisticsTop!.y).toBeGreaterThanOrEqual(income.y + income.height);
    expect(statisticsTop!.y + statisticsTop!.height).toBeLessThanOrEqual(
      (await boxOf(statistics.base)).y,
    );
    const deduction = await boxOf(statistics.deduction);
    expect(statisticsBottom!.y).toBeGreaterThanOrEqual(deduction.y + deduction.height);
    await phone.screenshot('03-statistics-tab');

    // the overtime and leave lists: a card at the top and one at the foot; one closed goes alone
    await page.getByRole('button', { name: '加班工资查看明细' }).click();
    await pageTitled(page, '加班明细').waitFor();
    await showsCards(page, ['375×209', '375×275']);
    await phone.screenshot('04-overtime-list');
    await feedCards(page).last().getByRole('button', { name: '关闭广告' }).click();
    await showsCards(page, ['375×209']);
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByRole('button', { name: '请假扣款查看明细' }).click();
    await pageTitled(page, '请假扣款').waitFor();
    await showsCards(page, ['375×209', '375×275']);
    await phone.screenshot('05-leave-list');
    await page.getByRole('button', { name: '返回' }).click();

    // closing the statistics tab's top card leaves its bottom one and every other tab's
    await showsCards(page, ['375×209', '375×275']);
    await feedCards(page).first().getByRole('button', { name: '关闭广告' }).click();
    await showsCards(page, ['375×275']);
    await openTab(page, '记录');
    await showsCards(page, ['340×39', '300×48', '300×169']);

    // settings tab: under the wage setting row and under "其他", with side margins
    await openSettingsTab(page);
    const settings = settingsTab(page);
    const [settingTop, settingBottom] = await showsCards(page, ['327×48', '327×199']);
    for (const card of [settingTop!, settingBottom!]) {
      expect(card.x).toBeGreaterThanOrEqual(16);
      expect(card.x + card.width).toBeLessThanOrEqual(390 - 16);
    }
    expect(settingTop!.y).toBeGreaterThan((await boxOf(settings.wages)).y);
    expect(settingTop!.y + settingTop!.height).toBeLessThanOrEqual(
      (await boxOf(settings.feedback)).y,
    );
    expect(settingBottom!.y).toBeGreaterThan((await boxOf(settings.other)).y);
    await phone.screenshot('06-settings-tab');

    // every insert-screen switch is on, yet tab taps show no advert, and no third splash came
    for (const label of ['统计', '记录'] as const) await openTab(page, label);
    await openSettingsTab(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(splashes).toEqual([FIRST_SPLASH_SLOT, SECOND_SPLASH_SLOT]);
  });

  test('switches off: no splash, no card and no space where a card would be', async () => {
    const { page } = phone;
    const splashes = splashesShown(page);
    await signedInWithRemarkToday(phone, services.switchesOff.baseUrl);
    await page.reload();
    const record = recordTab(page);
    await record.remarkRow.waitFor();
    expect(splashes).toEqual([]);
    expect(await feedCards(page).count()).toBe(0);
    // above the calendar, at the head and at the foot of the day's list: nothing at all
    expect(await blocksBetween(record.summary, record.calendarCard)).toEqual([]);
    expect(await blocksBetween(record.calendar, record.firstRow)).toEqual([]);
    expect(await blocksBetween(record.changesButton, tabBar(page))).toEqual([]);
    await phone.screenshot('07-record-tab-off');

    await openTab(page, '统计');
    const statistics = statisticsTab(page);
    await statistics.base.waitFor();
    expect(await blocksBetween(statistics.income, statistics.base)).toEqual([]);
    expect(await blocksBetween(statistics.deduction, tabBar(page))).toEqual([]);
    expect(await feedCards(page).count()).toBe(0);
    await phone.screenshot('08-statistics-tab-off');

    // the lists are opened with the feed switch off, so they load no card either
    for (const [link, title] of [
      ['加班工资查看明细', '加班明细'],
      ['请假扣款查看明细', '请假扣款'],
    ] as const) {
      await page.getByRole('button', { name: link }).click();
      await pageTitled(page, title).waitFor();
      await page
        .getByText(/^(加班|请假)时长/)
        .filter({ visible: true })
        .first()
        .waitFor();
      expect(await feedCards(page).count()).toBe(0);
      await page.getByRole('button', { name: '返回' }).click();
    }

    await openSettingsTab(page);
    const settings = settingsTab(page);
    expect(await blocksBetween(settings.wages, settings.feedback)).toEqual([]);
    expect(await blocksBetween(settings.other, tabBar(page))).toEqual([]);
    expect(await feedCards(page).count()).toBe(0);
    await phone.screenshot('09-settings-tab-off');
    expect(splashes).toEqual([]);
  });
});

describe.skipIf(!browserAvailable)('adverts in a build without an ad network', () => {
  const phone = usePhone('adverts-none');

  test('loads no advert code and asks for no splash, at the first start nor later', async () => {
    const { page } = phone;
    const scripts: Promise<string>[] = [];
    const keepScript = (response: Response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.text());
    };
    page.on('response', keepScript);
    const asked = advertRequests(page);
    await phone.open(`${inject('appUrl')}/`);
    await signInWithCompany(page);
    await page.reload();
    await page.locator('.adm-tab-bar-item', { hasText: '统计' }).waitFor();
    // bodies are read while the page is open: one read after the test would fail
    page.off('response', keepScript);
    const bodies = await Promise.all(scripts);

    expect(asked).not.toContain('splash-screen');
    expect(bodies.length).toBeGreaterThan(0);
    expect(bodies.filter((script) => script.includes('simulated splash advert shown'))).toEqual([]);
  });
});
