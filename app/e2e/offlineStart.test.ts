/*
 * Drives the app through three starts after a sign-in: offline with the user still stored, offline
 * with that user removed, and online with the session ended on the service. Each test signs in
 * online, changes that one condition and reloads, since the reload is what makes the app start
 * again. The offline tests wait for the installed shell before cutting the network, because the
 * reload has to work without it, and they restore the network at the end with no further tap.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { browserAvailable, usePhone } from './harness/browser';
import { shellInstalled } from './harness/shellWorker';
import { expectHidden, expectVisible, tap, text } from './support/screen';
import { addDailyRecord } from './support/serviceWrites';
import { serviceData, signInWithCompany } from './support/signedIn';

const NETWORK_DOWN = '网络不可用，请检查网络后重试';

const homeTabShown = (page: Page) =>
  page.locator('.adm-tab-bar-item-title', { hasText: '统计' }).isVisible();

describe.skipIf(!browserAvailable)('a start without the network', () => {
  const phone = usePhone('offline-start', { serviceWorkers: 'allow' });

  test("a signed-in user starting offline sees the home tabs as last shown, is told the network is down, and gets the service's records by itself once it is back", async () => {
    const { page, context } = phone;
    await phone.open('/');
    await signInWithCompany(page);
    await shellInstalled(page);
    // recorded elsewhere after this phone last showed the tab
    const today = await page.evaluate(() => {
      // Read inside the page, so the date follows the browser's clock and time zone. getMonth()
      // counts from 0, hence the + 1: 5 March 2024 gives 20240000 + 300 + 5 = 20240305.
      const now = new Date();
      return now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
    });
    await addDailyRecord(page, { date: today, type: 9, subType: 91, remark: '别处记的' });

    await context.setOffline(true);
    await page.reload();
    await expect.poll(() => homeTabShown(page)).toBe(true);
    // A non-null controller shows that a service worker controls the reloaded page, which is how
    // it could load with no network.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expect.poll(() => phone.toasts()).toContain('网络异常，请稍后重试');
    expect(await text(page, '微信登录').count()).toBe(0);
    await expect
      .poll(() => page.getByRole('button', { name: '记录', exact: true }).isVisible())
      .toBe(true);
    await phone.screenshot('01-offline-start');

    await context.setOffline(false);
    await expectVisible(page, '别处记的');
    await expectHidden(page, NETWORK_DOWN);
  });

  test('a start offline on a phone that keeps no signed-in user says the network is down and goes on by itself once it is back', async () => {
    const { page, context } = phone;
    await phone.open('/');
    await signInWithCompany(page);
    await shellInstalled(page);
    await page.evaluate(() => {
      // Without the '{}' fallback a missing key would parse to null and the delete would throw.
      // Only session_user goes; the other stored entries survive the reload.
      const store = JSON.parse(localStorage.getItem('shuohe.store') ?? '{}');
      delete store.session_user;
      localStorage.setItem('shuohe.store', JSON.stringify(store));
    });

    await context.setOffline(true);
    await page.reload();
    await expectVisible(page, NETWORK_DOWN);
    await expect.poll(() => phone.toasts()).toContain('网络异常，请稍后重试');
    expect(await text(page, '微信登录').count()).toBe(0);
    await phone.screenshot('02-offline-start-unknown-user');

    // a retry while the network is still down ends where it began
    await tap(page, '重试');
    // One message from the start plus one from the retry makes 2. The count shows that the tap led
    // to a second attempt, which the page text, the same before and after, could not.
    await expect.poll(async () => (await phone.toasts()).length).toBe(2);
    await expectVisible(page, NETWORK_DOWN);

    await context.setOffline(false);
    await expect.poll(() => homeTabShown(page)).toBe(true);
    await expectHidden(page, NETWORK_DOWN);
  });

  test('a session the service has ended leads to the login page', async () => {
    const { page } = phone;
    await phone.open('/');
    await signInWithCompany(page);
    await serviceData(page, '/exit');
    await page.reload();
    await expectVisible(page, '微信登录');
    expect(await text(page, NETWORK_DOWN).count()).toBe(0);
  });
});
