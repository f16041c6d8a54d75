import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { fingerOn } from '../harness/finger';
import { openSettingsTab } from '../support/settingsTab';
import { expectShown, tab, tapText, type Journey } from './journey';
import { signIn } from './firstStart';

/** "退出登录" on the page "其他" of the settings tab, back on the login page. */
export async function signOut({ page, gallery }: Journey): Promise<void> {
  await openSettingsTab(page);
  await gallery.shoot(page, '设置页', '两家公司之后');
  await page.getByRole('button', { name: '其他' }).tap();
  await expectShown(page, '退出登录');
  await gallery.shoot(page, '其他', '协议、注销与退出登录');
  await tapText(page, '退出登录');
  await expectShown(page, '微信登录');
  await gallery.shoot(page, '登录页', '退出登录之后');
}

/** The same WeChat name again: an account that has companies goes straight to the home tabs. */
export async function signInAgain(journey: Journey, name: string): Promise<void> {
  await signIn(journey, name);
  await expect.poll(() => tab(journey.page, '记录').isVisible()).toBe(true);
}

/** A swipe across the record tab's pager to the next company shown on the home screen. */
export async function swipeToNextCompany(page: Page, name: string): Promise<void> {
  const finger = await fingerOn(page);
  await finger.down(330, 500);
  await finger.moveTo(40, 505, 12);
  await finger.up();
  await finger.release();
  await expect.poll(() => page.getByRole('button', { name, exact: true }).isVisible()).toBe(true);
}
