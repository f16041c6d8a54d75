import type { Page, Request } from 'playwright-core';
import { describe, expect, inject, test } from 'vitest';
import { browserAvailable, settle, usePhone, type PhoneSession } from './harness/browser';
import { shellInstalled } from './harness/shellWorker';
import { dayRecords, signedInWithWageSetting } from './support/editorSetup';
import { tableKeys } from './support/phoneTables';
import { openEditorBy, save } from './support/recordEditorSheet';
import { dayCell, expectHidden, expectVisible, tap } from './support/screen';

// a Tuesday of March 2026, a month without a public holiday
const TODAY = new Date(2026, 2, 10, 9, 0);
const DAYS = [
  { cell: '3月2日', date: 20260302, hours: '2.5' },
  { cell: '3月3日', date: 20260303, hours: '3' },
  { cell: '3月4日', date: 20260304, hours: '1.5' },
];
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** A row of the selected day's list, by its kind, first text and marks. */
const dayRow = (page: Page, name: RegExp) =>
  page
    .getByRole('group', { name: '日历' })
    .locator('xpath=following-sibling::*[1]')
    .getByRole('button', { name });

/** A home tab by its label, as the tab bar shows it. */
const homeTab = (page: Page, label: '记录' | '统计' | '设置') =>
  page.locator('.adm-tab-bar-item-title', { hasText: label }).tap();

/** The daily record writes the page sends, with their keys. */
function recordWrites(page: Page): Request[] {
  const writes: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/wages/daily-records') && request.method() !== 'GET') {
      writes.push(request);
    }
  });
  return writes;
}

/**
 * A new user's company with a wage setting for 2026, on the record tab of March, installed,
 * the statistics tab's figures of March read (a hidden tab reads them only once built).
 */
async function installedMarch(phone: PhoneSession, recordedElsewhere?: object): Promise<Page> {
  const page = await signedInWithWageSetting(phone, TODAY);
  if (recordedElsewhere) {
    await recordElsewhere(page, recordedElsewhere);
    await page.reload();
  }
  await expectVisible(page, '03.01-03.31');
  await shellInstalled(page);
  await homeTab(page, '统计');
  await expectVisible(page, '￥5000.00');
  await homeTab(page, '记录');
  return page;
}

/** Records a day's overtime from its cell. */
async function recordOvertime(page: Page, cell: string, hours: string): Promise<void> {
  const sheet = await openEditorBy(page, dayCell(page, cell));
  await sheet.getByRole('button', { name: hours, exact: true }).tap();
  await save(page);
}

/** A record added through the service as another phone would, with the app's session. */
async function recordElsewhere(page: Page, body: object): Promise<void> {
  const { token, companyId } = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.startsWith('shuohe.prefs.http.session.'));
    const headers = JSON.parse(localStorage.getItem(key ?? '') ?? '{}');
    const store = JSON.parse(localStorage.getItem('shuohe.store') ?? '{}');
    return { token: headers['talbrin-user-token'], companyId: store.current_company_id };
  });
  const reply = await fetch(new URL('/api/app/brisel/wages/daily-records', inject('appUrl')), {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'talbrin-user-token': token },
    body: JSON.stringify({ companyId, remark: '', ...body }),
  });
  expect(((await reply.json()) as { code: number }).code).toBe(0);
}

describe.skipIf(!browserAvailable)('recording without signal', () => {
  const phone = usePhone('offline-recording', { serviceWorkers: 'allow' });

  test('three days saved offline stay through a reload marked 待同步 and reach the service once each when it is back', async () => {
    // a day the service gave the tab before the network went: the phone's mirror keeps it
    const page = await installedMarch(phone, {
      date: 20260306,
      type: 1,
      subType: 11,
      exts: { duration: '60', wages_rate_type: '1' },
    });
    await expect.poll(() => dayCell(page, '3月6日').innerText()).toContain('1.00');
    const writes = recordWrites(page);
    await phone.context.setOffline(true);
    for (const { cell, hours } of DAYS) await recordOvertime(page, cell, hours);
    for (const { cell } of DAYS) {
      await expect.poll(() => dayCell(page, cell).innerText()).toContain('待同步');
    }
    await expectVisible(page, '3条待同步');
    await expect.poll(() => dayCell(page, '3月2日').innerText()).toContain('2.50');
    expect(writes).toEqual([]);
    await phone.screenshot('01-three-days-offline');
    // the figures that need the service's rules are estimates until it has the days
    await homeTab(page, '统计');
    await expectVisible(page, '估算，待同步后更新');
    await phone.screenshot('01b-statistics-estimated');
    await homeTab(page, '记录');

    // the phone restarts the app with no signal: the installed shell opens on what it kept
    await page.reload();
    await expectVisible(page, '3条待同步');
    for (const { cell } of DAYS) {
      await expect.poll(() => dayCell(page, cell).innerText()).toContain('待同步');
    }
    await expect.poll(() => dayCell(page, '3月3日').innerText()).toContain('3.00');
    // the kept writes are drawn over the days the mirror gave
    expect(await dayCell(page, '3月6日').innerText()).toContain('1.00');
    await phone.screenshot('02-reloaded-offline');

    await phone.context.setOffline(false);
    await expectHidden(page, '3条待同步');
    for (const { cell } of DAYS) {
      await expect.poll(() => dayCell(page, cell).innerText()).not.toContain('待同步');
    }
    for (const { date, hours } of DAYS) {
      const records = await dayRecords(page, date);
      expect(
        records.map((r) => Number(r.exts.duration) / 60),
        String(date),
      ).toEqual([Number(hours)]);
    }
    const keys = writes.map((request) => request.headers()['idempotency-key']);
    expect(keys.every((key) => UUID.test(key ?? ''))).toBe(true);
    expect(new Set(keys).size).toBe(DAYS.length);
    await phone.screenshot('03-sent');
  });

  test('a kept day the service refuses, recorded meanwhile on another phone, shows 同步失败 and is corrected and sent', async () => {
    const page = await installedMarch(phone);
    await phone.context.setOffline(true);
    await recordOvertime(page, '3月5日', '2.5');
    await recordElsewhere(page, {
      date: 20260305,
      type: 1,
      subType: 11,
      exts: { duration: '60', wages_rate_type: '1' },
    });

    await phone.context.setOffline(false);
    await expectVisible(page, '1条同步失败');
    await expect.poll(() => dayCell(page, '3月5日').innerText()).toContain('同步失败');
    await dayCell(page, '3月5日').tap();
    const refused = dayRow(page, /2小时30分钟.*同步失败/);
    await expect.poll(() => refused.count()).toBe(1);
    await homeTab(page, '设置');
    await expectVisible(page, '当天已有上班或休息记录');
    await phone.screenshot('04-refused-listed');
    await homeTab(page, '记录');
    await settle(page);

    const sheet = await openEditorBy(page, refused);
    await sheet.getByRole('button', { name: '3.5', exact: true }).tap();
    await save(page);
    await expectHidden(page, '1条同步失败');
    await expect.poll(() => dayCell(page, '3月5日').innerText()).not.toContain('同步失败');
    const records = await dayRecords(page, 20260305);
    expect(records.map((r) => [r.type, r.subType, r.exts.duration])).toEqual([[1, 11, '210']]);
    await phone.screenshot('05-corrected-and-sent');
  });

  test('signing out with a day not yet sent asks first, and only "确定" gives it up', async () => {
    const page = await installedMarch(phone);
    await phone.context.setOffline(true);
    await recordOvertime(page, '3月6日', '2');
    await phone.context.setOffline(false);
    // the network is there again but the day's sending gets no answer
    await page.route('**/wages/daily-records', (route) =>
      route.request().method() === 'GET' ? route.continue() : route.abort('internetdisconnected'),
    );
    await expectVisible(page, '1条待同步');

    await homeTab(page, '设置');
    await tap(page, '其他');
    await tap(page, '退出登录');
    await expectVisible(page, '有1条记录尚未同步，退出将丢失');
    await phone.screenshot('06-sign-out-asks');
    await tap(page, '我再想想');
    await expectHidden(page, '有1条记录尚未同步，退出将丢失');
    await expectVisible(page, '退出登录');

    await tap(page, '退出登录');
    await tap(page, '确定');
    await expectVisible(page, '微信登录');
    expect(await tableKeys(page, 'outbox')).toEqual([]);
  });
});
