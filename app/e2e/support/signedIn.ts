import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { newUserName, tap } from './screen';
import { serviceCall } from './serviceCalls';

/** A new user through the first start: the gate, the simulated WeChat and a standard-hours company. */
export async function signInWithCompany(page: Page): Promise<void> {
  await tap(page, '同意并进入APP');
  await tap(page, '微信登录');
  await page.getByRole('textbox', { name: '昵称' }).fill(newUserName());
  await tap(page, '确认授权');
  await tap(page, '标准工时（正班+加班）');
  await tap(page, '保存去首页');
  await expect
    .poll(() => page.locator('.adm-tab-bar-item-title', { hasText: '统计' }).isVisible())
    .toBe(true);
}

/** A GET of the service as the signed-in app makes it: its session header and current company. */
export async function serviceData(page: Page, path: string): Promise<unknown> {
  return (await serviceCall(page, 'GET', path)).data;
}
