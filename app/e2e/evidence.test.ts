/*
 * Follows one month of overtime records from entry to proof. The month is written through the
 * service under a frozen clock, which is moved forward between the first entries, the corrections
 * and the day of the report. The app then has to show the histories and the exceeded limits, and
 * print a report whose QR code holds a verification address. A second browser context opens that
 * address twice, before and after one more record, so the order of the steps matters: each
 * expected time, total and count rests on the writes before it.
 */
import jsQR from 'jsqr';
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectNoSeriousA11yViolations } from './harness/a11y';
import { browserAvailable, settle, usePhone } from './harness/browser';
import { fixClock } from './harness/clock';
import { PHONE_PROFILE } from './harness/phoneProfile';
import { addWageSetting } from './support/editorSetup';
import { dayCell, expectVisible } from './support/screen';
import { addDailyRecord } from './support/serviceWrites';
import { serviceData, signInWithCompany } from './support/signedIn';

// The day is recorded in the evening and corrected the next morning; the report comes later.
const RECORDED = new Date(2026, 4, 5, 20, 0);
const CORRECTED = new Date(2026, 4, 6, 9, 30);
const TODAY = new Date(2026, 4, 20, 10, 0);

const work = (minutes: number, rateType: string) => ({
  duration: String(minutes),
  wages_rate_type: rateType,
  shift: '0',
});

/** A May whose changes the service stamped at the journey's times; the ids of the two days. */
async function recordMay(page: Page) {
  // Every first entry is made at this one moment, which is why the remark dated 6 May has a
  // history that begins at 20:00 on 5 May.
  await fixClock(page, RECORDED, { frozen: true });
  await addWageSetting(page, 20260101, 20261231);
  const workDay = { date: 20260505, type: 1, subType: 11, remark: '老板要求' };
  const workId = await addDailyRecord(page, { ...workDay, exts: work(181, '1') });
  const remarkId = await addDailyRecord(page, {
    date: 20260506,
    type: 9,
    subType: 91,
    remark: '没打上卡',
  });
  // 40 hours of weekend overtime besides: 43.17 hours in May
  for (const date of [20260509, 20260510, 20260516, 20260517]) {
    // 600 minutes are 10 hours, so the four days make 40; the corrected weekday adds 190 / 60,
    // about 3.17.
    await addDailyRecord(page, { date, type: 1, subType: 11, exts: work(600, '2') });
  }
  // Moved before the two changes below, so that both stand in the history at 09:30 on 6 May.
  await fixClock(page, CORRECTED, { frozen: true });
  // The whole record is sent again with only the minutes changed, from 181 to 190. The history
  // therefore shows the same kind of overtime and the same remark on both sides of its arrow.
  await serviceData(
    page,
    `/wages/daily-records/${workId}`,
    { ...workDay, exts: work(190, '1') },
    'PUT',
  );
  await serviceData(page, `/wages/daily-records/${remarkId}`, undefined, 'DELETE');
  await fixClock(page, TODAY, { frozen: true });
}

const topSheet = (page: Page) => page.locator('[data-route-kind="sheet"]').last();

/** The record cards of the open "修改记录" sheet, each as its title and its lines. */
function changeCards(page: Page) {
  // The lines of a history are list items as well; asking for a heading keeps only the cards.
  // Within a line, only spans without child elements are read, so the text of a wrapping span is
  // not taken twice.
  return topSheet(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading') })
    .evaluateAll((cards) =>
      cards.map((card) => [
        card.querySelector('h3')!.textContent,
        ...[...card.querySelectorAll('ol > li')].map((line) =>
          [...line.querySelectorAll(':scope > span, :scope > span > *')]
            .filter((part) => part.children.length === 0)
            .map((part) => part.textContent)
            .join(' '),
        ),
      ]),
    );
}

/** The QR code's text, read from the image as the report draws it. */
async function qrTextOf(report: FrameLocator): Promise<string | null> {
  const size = 448;
  // The callback runs in the report's frame and can't see outer variables, so the size is passed
  // in. `decode` waits until the image can be drawn, and the white ground keeps transparent parts
  // from reading as black. The pixels return as a plain array of 448 × 448 × 4 numbers.
  const pixels = await report.locator('img.qr').evaluate(async (img: HTMLImageElement, size) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, size, size);
    context.drawImage(img, 0, 0, size, size);
    return Array.from(context.getImageData(0, 0, size, size).data);
  }, size);
  // Without a readable code the result is null, which fails the comparison with the address.
  return jsQR(Uint8ClampedArray.from(pixels), size, size)?.data ?? null;
}

describe.skipIf(!browserAvailable)('a record that holds up', () => {
  const phone = usePhone('evidence');

  test('a day\'s "修改记录", a report with its QR code, and its verification opened by anyone', async () => {
    const { page } = phone;
    await fixClock(page, TODAY, { frozen: true });
    await phone.open('/');
    await signInWithCompany(page);
    await recordMay(page);
    // The records were written through the service, so the app is started anew to show them.
    await page.reload();

    // the corrected day: over the daily limit, and its history at the service's times
    await dayCell(page, '5月5日').tap();
    await expectVisible(page, '工作日加班 3.17 小时，超过每日 3 小时的法定上限');
    await page.getByRole('button', { name: '修改记录' }).tap();
    await expect
      .poll(() => changeCards(page))
      .toEqual([
        [
          '平时加班 3小时10分钟 备注：老板要求',
          '首次记录 2026-05-05 20:00 平时加班 3小时1分钟 备注：老板要求',
          '修改 2026-05-06 09:30 平时加班 3小时1分钟 备注：老板要求 → 平时加班 3小时10分钟 备注：老板要求',
        ],
      ]);
    await phone.screenshot('01-day-changes');
    await expectNoSeriousA11yViolations(page);
    await topSheet(page).getByRole('button', { name: '关闭' }).tap();
    // The closed sheet must be gone first, or it could satisfy the count of one expected after the
    // next tap.
    await expect.poll(() => page.locator('[data-route-kind="sheet"]').count()).toBe(0);

    // a day whose only record was deleted: the editor opens on it, its history stays at hand
    await dayCell(page, '5月6日').tap();
    await expect.poll(() => page.locator('[data-route-kind="sheet"]').count()).toBe(1);
    // Going back closes the editor but leaves 6 May selected, so the button below opens that day's
    // history.
    await page.goBack();
    await expect.poll(() => page.locator('[data-route-kind="sheet"]').count()).toBe(0);
    await page.getByRole('button', { name: '修改记录' }).tap();
    await expect
      .poll(() => changeCards(page))
      .toEqual([
        [
          '备注：没打上卡已删除',
          '首次记录 2026-05-05 20:00 备注：没打上卡',
          '删除 2026-05-06 09:30 备注：没打上卡',
        ],
      ]);
    await page.goBack();

    // the statistics tab: May over the monthly limit
    await page.locator('.adm-tab-bar-item', { hasText: '统计' }).click();
    await expectVisible(page, '2026年5月加班 43.17 小时，超过每月 36 小时的法定上限');
    await phone.screenshot('02-statistics-limit');
    await expectNoSeriousA11yViolations(page);

    // the report, with the address it prints as text and as a QR code
    await page.getByRole('button', { name: '导出', exact: true }).click();
    await page
      .getByRole('region', { name: '导出记录' })
      .getByRole('button', { name: '打印记录报告' })
      .click();
    const report = page.frameLocator('iframe');
    await expect.poll(() => report.locator('img.qr').count()).toBe(1);
    const address = (await report.locator('dd.address').textContent())!;
    const digest = (await report.locator('dd.digest').textContent())!;
    expect(address).toBe(`${new URL(page.url()).origin}/verify/${digest}`);
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
    // Print styles apply until the switch back to screen, so the screenshot shows the report as it
    // goes to paper.
    await page.emulateMedia({ media: 'print' });
    expect(await qrTextOf(report)).toBe(address);
    await phone.screenshot('03-report-printed');
    await page.emulateMedia({ media: 'screen' });
    const html = await report.locator(':root').evaluate((root) => root.outerHTML);
    // The report's markup gets a page of its own, so the accessibility check covers it without the
    // app around it.
    const own = await phone.context.newPage();
    await own.setContent(html);
    await settle(own);
    await expectNoSeriousA11yViolations(own);
    await own.close();

    // anyone with the address, in a browser without the user's session
    const stranger = await phone.context.browser()!.newContext(PHONE_PROFILE);
    // A new context has its own cookies and storage, so nobody is signed in there. It is closed in
    // `finally`, even when an expectation fails.
    try {
      const verifier = await stranger.newPage();
      const answer = await verifier.goto(address);
      expect(answer?.status()).toBe(200);
      await expect
        .poll(() => verifier.getByRole('heading', { level: 1 }).textContent())
        .toBe('记录未改动');
      // `innerText` breaks lines where the layout does; with runs of whitespace made one space,
      // the phrases below match wherever they wrap.
      const text = (await verifier.locator('main').innerText()).replace(/\s+/g, ' ');
      expect(text).toContain('2026.05.01 至 2026.05.31');
      // The corrected weekday and the four weekend days; the deleted remark no longer counts.
      expect(text).toContain('每日记录 5 条');
      await verifier.screenshot({ path: phone.screenshotPath('04-verified') });
      await expectNoSeriousA11yViolations(verifier);

      // a change after the report shows there
      await addDailyRecord(page, { date: 20260520, type: 9, subType: 91, remark: '补记' });
      // The address is still the same. The new remark falls on 20 May, inside the reported month,
      // so the page now finds one change.
      await verifier.reload();
      await expect
        .poll(() => verifier.getByRole('heading', { level: 1 }).textContent())
        .toBe('记录已有改动');
      expect(await verifier.locator('main').innerText()).toContain('有 1 处改动');
    } finally {
      await stranger.close();
    }
  });
});
