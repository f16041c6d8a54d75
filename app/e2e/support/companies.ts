import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { fingerOn } from '../harness/finger';
import { inputMethod } from '../harness/devtools';
import { serviceData } from './signedIn';
import { expectVisible, tap } from './screen';

interface ListedCompany {
  companyId: number;
  companyName: string;
  accountType: string;
  isShowHome: number;
}

/** The signed-in user's companies as the service lists them, in their order. */
export async function serviceCompanies(page: Page): Promise<ListedCompany[]> {
  return (await serviceData(page, '/wages/company/list')) as ListedCompany[];
}

/** The company page, opened from the record tab's title, which shows the current company. */
export async function openCompanyPage(page: Page, current = '未设置') {
  await page.getByRole('button', { name: current }).click();
  await expect
    .poll(() => page.locator('.adm-nav-bar-title', { hasText: '公司管理' }).isVisible())
    .toBe(true);
}

export function companyRow(page: Page, label: string): Locator {
  return page.getByRole('listitem').filter({ hasText: label });
}

/** Types a name into the company page's name field through a Chinese input method. */
export async function typeCompanyName(page: Page, pinyin: string, word: string): Promise<void> {
  const field = page.getByRole('textbox', { name: '公司简称' });
  await field.tap();
  await field.clear();
  const ime = await inputMethod(page);
  for (let end = 1; end <= pinyin.length; end++) await ime.compose(pinyin.slice(0, end));
  await ime.commit(word);
  await expect.poll(() => field.inputValue()).toBe(word);
}

/** "保存" on the company page, back on the list with the toast of success. */
export async function saveCompany(page: Page, toast: string): Promise<void> {
  await tap(page, '保存');
  await expectVisible(page, toast);
  await expect
    .poll(() => page.locator('.adm-nav-bar-title', { hasText: '公司管理' }).isVisible())
    .toBe(true);
}

/** A long press on `row` until it is picked up, then a drag of its centre to `target`'s bottom edge. */
export async function dragRowBelow(page: Page, row: Locator, target: Locator): Promise<void> {
  const from = await row.boundingBox();
  const to = await target.boundingBox();
  if (!from || !to) throw new Error('the rows are not on screen');
  const finger = await fingerOn(page);
  const x = from.x + from.width / 3;
  await finger.down(x, from.y + from.height / 2);
  // held still until the list reports the row picked up: that is the long press
  await expect.poll(() => row.getAttribute('data-dragging')).toBe('true');
  await finger.moveTo(x, to.y + to.height - 4, 12);
  await finger.up();
  await finger.release();
  await expect.poll(() => row.getAttribute('data-dragging')).toBe(null);
}
