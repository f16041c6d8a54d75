import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { browserAvailable, usePhone, type PhoneSession } from './harness/browser';
import { signedInWithWageSetting } from './support/editorSetup';
import { addDailyRecord } from './support/serviceWrites';
import { holdRequests } from './support/heldRequests';
import { forgetMirror } from './support/phoneTables';
import { signInWithCompany } from './support/signedIn';

const ENTRY_SCRIPT = /\/assets\/index-[\w-]+\.js$/;
const FRAME = '#first-screen';
const GATE = '#first-gate';
const TODAY = new Date(2026, 2, 18, 9, 0);
const RECORD_TAB = /\/wages\/record-tab\?/;
const SERVICE = /\/api\/app\/brisel\//;

/**
 * A user whose record tab has shown March with two weekday evenings of 1.5x overtime (2 h and
 * 1 h 30 min at 43.10 an hour), so the device keeps those figures for the next start.
 */
async function shownMarchOvertime(phone: PhoneSession): Promise<Page> {
  const page = await signedInWithWageSetting(phone, TODAY);
  for (const [date, minutes] of [
    [20260302, '120'],
    [20260303, '90'],
  ] as const)
    await addDailyRecord(page, {
      date,
      type: 1,
      subType: 11,
      exts: { duration: minutes, wages_rate_type: '1', shift: '0' },
    });
  // Both records exist by now, so this load is the one that fetches their sum.
  await page.reload();
  // 120 + 90 minutes are 3.5 hours, and 3.5 × 43.10 = 150.85. Waiting for the sum also makes sure
  // the load has finished before a test goes on to block requests.
  await expect.poll(() => summaryBand(page).textContent()).toContain('加班工资150.85');
  return page;
}

const summaryBand = (page: Page) => page.getByRole('region', { name: '工资汇总' });

/** The figures the frame's summary shows (its words are drawn by the style sheet). */
async function frameSummary(page: Page) {
  // Removing all whitespace joins neighbouring figures into one string, so expected values must be
  // written without gaps.
  return (await page.locator(`${FRAME} .summary`).textContent())!.replace(/\s+/g, '');
}

/** Where the frame's total and the app's total are drawn, and what they read. */
async function totalBox(page: Page, selector: string) {
  // The selector may match several spans; the first is taken as the total. Text and box are
  // returned together so that one toEqual compares both wording and position. The box is null when
  // the element is not visible.
  const total = page.locator(selector).first();
  return { text: await total.textContent(), box: await total.boundingBox() };
}

/** Opens the app with its code held back, once the page itself has been read and drawn. */
async function openWithoutCode(page: Page, url: string): Promise<() => Promise<void>> {
  const { release } = await holdRequests(page, ENTRY_SCRIPT);
  // The default would wait for the load event, which cannot fire while the entry script is
  // pending, so goto would time out.
  await page.goto(url, { waitUntil: 'commit' });
  // "interactive" means the HTML is parsed while something is still loading. With the script held
  // the page stays in this state, so the poll cannot miss it.
  await expect.poll(() => page.evaluate(() => document.readyState)).toBe('interactive');
  return release;
}

describe.skipIf(!browserAvailable)('the first screen before the code has arrived', () => {
  const phone = usePhone('first-screen-frame');

  test('a signed-in user sees the record tab frame at once, and the app takes its place', async () => {
    await phone.open();
    await signInWithCompany(phone.page);
    const release = await openWithoutCode(phone.page, phone.page.url());
    await expect.poll(() => phone.page.locator(FRAME).isVisible()).toBe(true);
    // the frame is a picture only: nothing in it is read out or takes a tap
    await expect.poll(() => phone.page.getByText('加班工资').count()).toBe(0);

    await release();
    await phone.page.locator('button[aria-current="date"]').waitFor();
    // A count of zero asks for the element to be gone from the document, not merely hidden.
    await expect.poll(() => phone.page.locator(FRAME).count()).toBe(0);
  });

  test.each([
    { who: 'a new user', signIn: false, draws: 'the agreement gate' },
    { who: 'a user whose session was ended', signIn: true, draws: 'nothing but the ground' },
  ])('$who sees $draws until the app decides', async ({ signIn }) => {
    const { page } = phone;
    await phone.open();
    if (signIn) {
      await signInWithCompany(page);
      await page.evaluate(() => {
        for (const key of Object.keys(localStorage))
          if (key.startsWith('shuohe.prefs.http.session.headers-')) localStorage.removeItem(key);
      });
    }
    const release = await openWithoutCode(page, page.url());
    expect(await page.locator(FRAME).isVisible()).toBe(false);
    expect(await page.locator(GATE).isVisible()).toBe(!signIn);
    // the page's drawing is a picture only: the app's own dialog is what takes the taps
    expect(await page.getByRole('button', { name: '同意并进入APP' }).count()).toBe(0);
    await release();
    if (!signIn) await page.getByRole('button', { name: '同意并进入APP' }).waitFor();
    await expect.poll(() => page.locator(GATE).count()).toBe(0);
  });

  test('the frame shows the figures the last load left, where the tab draws them; the tab draws them itself before any read answers, then the service’s', async () => {
    const page = await shownMarchOvertime(phone);
    const shown = await totalBox(page, '[aria-label="工资汇总"] span');
    // recorded elsewhere since: 1 h 30 min more at 43.10 an hour
    await addDailyRecord(page, {
      date: 20260304,
      type: 1,
      subType: 11,
      exts: { duration: '90', wages_rate_type: '1', shift: '0' },
    });

    // the service answers only when the test lets it
    const service = await holdRequests(page, SERVICE);
    const release = await openWithoutCode(page, page.url());
    await expect.poll(() => page.locator(FRAME).isVisible()).toBe(true);
    expect(await frameSummary(page)).toBe(shown.text + '150.853.50');
    expect(await totalBox(page, `${FRAME} .total`)).toEqual(shown);
    await page.screenshot({ path: phone.screenshotPath('frame-with-last-figures') });

    await release();
    // the tab draws what this phone showed while no read has been answered
    await expect.poll(() => page.locator(FRAME).count()).toBe(0);
    await expect
      .poll(() => service.held.some((route) => RECORD_TAB.test(route.request().url())))
      .toBe(true);
    expect(await totalBox(page, '[aria-label="工资汇总"] span')).toEqual(shown);
    expect(await summaryBand(page).textContent()).toContain('加班工资150.85');
    await service.release();
    await expect.poll(() => summaryBand(page).textContent()).toContain('加班工资215.50');
  });

  test('a second start asks for each page of wage settings and each figure once', async () => {
    const page = await shownMarchOvertime(phone);
    const reads: string[] = [];
    // the page's own script fetches; the app asks by XMLHttpRequest
    const sentByThePage: string[] = [];
    page.on('request', (request) => {
      if (!SERVICE.test(request.url())) return;
      const path = request.url().replace(/^.*\/brisel/, '');
      reads.push(`${request.method()} ${path} ${request.postData() ?? ''}`);
      if (request.resourceType() === 'fetch') sentByThePage.push(path);
    });
    await page.reload();
    // the last read of a start: the range before this one, fetched ahead once the tab is idle
    await expect
      .poll(() => reads.some((read) => read.includes('record-tab?startDate=20260201')))
      .toBe(true);
    await expect.poll(() => reads.some((read) => read.includes('/overtime-limits?'))).toBe(true);
    await page.waitForLoadState('networkidle');
    const asked = new Map<string, number>();
    for (const read of reads) asked.set(read, (asked.get(read) ?? 0) + 1);
    // the tab's range is asked again when the settings answer after it: a start whose first
    // load failed offline gets its records that way
    expect(
      [...asked].filter(([read, times]) => times > 1 && !read.includes('/record-tab?')),
    ).toEqual([]);
    // the start's first reads went out with the page, and the app took them
    expect(sentByThePage).toEqual([
      '/session/user',
      '/wages/company/list?isShowHome=true',
      '/advert/common-config',
      expect.stringMatching(
        /^\/wages\/record-tab\?companyId=\d+&endDate=20260331&startDate=20260301$/,
      ),
    ]);
    for (const path of ['/session/user', '/wages/company/list', '/advert/common-config'])
      expect(reads.filter((read) => read.startsWith(`GET ${path}`))).toHaveLength(1);
  });

  test('a touch while the tab has nothing to draw reaches the app beneath and takes the frame away', async () => {
    const page = await shownMarchOvertime(phone);
    await forgetMirror(page);
    const recordTab = await holdRequests(page, RECORD_TAB);
    await page.reload({ waitUntil: 'commit' });
    await expect.poll(() => recordTab.held.length).toBeGreaterThan(0);
    expect(await page.locator(FRAME).isVisible()).toBe(true);

    const statisticsTab = page.locator('.adm-tab-bar-item', { hasText: '统计' });
    await statisticsTab.tap();
    await expect.poll(() => page.locator(FRAME).count()).toBe(0);
    await expect.poll(() => statisticsTab.getAttribute('class')).toContain('active');
    await recordTab.release();
  });

  test.each([
    {
      left: 'by another company',
      change: (summary: Record<string, number>) => ({ ...summary, companyId: -1 }),
    },
    {
      left: 'for a range that has passed',
      // 1 to 28 February lies wholly before TODAY, while the company stays the right one, so the
      // range alone decides this case.
      change: (summary: Record<string, number>) => ({
        ...summary,
        startDate: 20260201,
        endDate: 20260228,
      }),
    },
  ])('figures left $left are not drawn', async ({ change }) => {
    const page = await shownMarchOvertime(phone);
    // Functions cannot be passed as arguments to evaluate, so the change travels as source text
    // and is rebuilt in the page. It must therefore use nothing but its parameter.
    await page.evaluate((changed) => {
      const store = JSON.parse(localStorage.getItem('shuohe.store')!);
      store.last_record_summary = new Function('summary', `return (${changed})(summary)`)(
        store.last_record_summary,
      );
      localStorage.setItem('shuohe.store', JSON.stringify(store));
    }, change.toString());
    const release = await openWithoutCode(page, page.url());
    // The frame itself is still expected; unsuitable figures cost it the summary, not its place on
    // the screen.
    await expect.poll(() => page.locator(FRAME).isVisible()).toBe(true);
    expect(await frameSummary(page)).toBe('');
    await release();
  });

  test.each([
    { shown: 'the figures this phone last showed', forget: false, total: '￥5150.85' },
    { shown: 'no figures on a phone that kept none', forget: true, total: '￥--' },
  ])(
    'a failed first load takes the frame away and shows the failure over $shown',
    async ({ forget, total }) => {
      const page = await shownMarchOvertime(phone);
      if (forget) await forgetMirror(page);
      await page.route(RECORD_TAB, (route) => route.abort('internetdisconnected'));
      await page.reload();
      await expect.poll(() => page.getByText('网络异常，请稍后重试').count()).toBeGreaterThan(0);
      await expect.poll(() => page.locator(FRAME).count()).toBe(0);
      await expect.poll(() => summaryBand(page).textContent()).toContain(total);
    },
  );
});
