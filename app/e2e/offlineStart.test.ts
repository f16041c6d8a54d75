import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { browserAvailable, usePhone } from './harness/browser';
import { shellInstalled } from './harness/shellWorker';
import { expectHidden, expectVisible, tap, text } from './support/screen';
import { serviceData, signInWithCompany } from './support/signedIn';

const NETWORK_DOWN = '网络不可用，请检查网络后重试';

const homeTabShown = (page: Page) =>
  page.locator('.adm-tab-bar-item-title', { hasText: '统计' }).isVisible();

describe.skipIf(!browserAvailable)('a start without the network', () => {
  const phone = usePhone('offline-start', { serviceWorkers: 'allow' });

  test('a signed-in user starting offline stays signed in: the installed shell says the network is down and goes home by itself once it is back', async () => {
    const { page, context } = phone;
    await phone.open('/');
    await signInWithCompany(page);
    await shellInstalled(page);

    await context.setOffline(true);
    await page.reload();
    await expectVisible(page, NETWORK_DOWN);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expect.poll(() => phone.toasts()).toContain('网络异常，请稍后重试');
    expect(await text(page, '微信登录').count()).toBe(0);
    await phone.screenshot('01-offline-start');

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
