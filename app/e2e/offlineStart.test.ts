import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { browserAvailable, usePhone } from './harness/browser';
import { shellInstalled } from './harness/shellWorker';
import { expectHidden, expectVisible, tap, text } from './support/screen';
import { serviceData, signInWithCompany } from './support/signedIn';

const NETWORK_DOWN = '网络不可用，请检查网络后重试';

/** Counts the app's reads of who is signed in from now on. */
function countSessionReads(page: Page) {
  const reads = { count: 0 };
  page.on('request', (request) => {
    if (request.url().includes('/session/user')) reads.count += 1;
  });
  return reads;
}

const homeTabShown = (page: Page) =>
  page.locator('.adm-tab-bar-item-title', { hasText: '统计' }).isVisible();

describe.skipIf(!browserAvailable)('a start without the network', () => {
  const phone = usePhone('offline-start', { serviceWorkers: 'allow' });

  test('a signed-in user starting offline goes to the home tabs on what the phone kept, and catches up once the network is back', async () => {
    const { page, context } = phone;
    await phone.open('/');
    await signInWithCompany(page);
    await shellInstalled(page);

    await context.setOffline(true);
    await page.reload();
    await expect.poll(() => homeTabShown(page)).toBe(true);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expect.poll(() => phone.toasts()).toContain('网络异常，请稍后重试');
    expect(await text(page, '微信登录').count()).toBe(0);
    expect(await text(page, NETWORK_DOWN).count()).toBe(0);
    await phone.screenshot('01-offline-start-home');

    const reads = countSessionReads(page);
    await context.setOffline(false);
    await expect.poll(() => reads.count).toBeGreaterThan(0);
    expect(await homeTabShown(page)).toBe(true);
  });

  test('a start offline on a phone that keeps no signed-in user says the network is down and goes on by itself once it is back', async () => {
    const { page, context } = phone;
    await phone.open('/');
    await signInWithCompany(page);
    await shellInstalled(page);
    await page.evaluate(() => {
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
