import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { settle, type PhoneSession } from '../harness/browser';
import { inputMethod } from '../harness/devtools';
import { dragWheel } from '../harness/gestures';
import { expectVisible } from './screen';
import { signInWithCompany } from './signedIn';
import { fixClock } from '../harness/clock';

// the phone's clock: 10 March 2026, so the default range and the current cycle are known
const TODAY = new Date(2026, 2, 10, 10, 0, 0);

export const topSheet = (page: Page) => page.locator('[data-route-kind="sheet"]').last();
export const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();
/** An amount field of the top page by its name ("月基本工资", "平时加班倍数" …). */
export const field = (page: Page, name: string) => topPage(page).getByRole('textbox', { name });
/** A line of the demo page that starts with its label ("当前周期：…"). */
export const line = (page: Page, label: string) => page.getByText(new RegExp(`^${label}：`));

/** Opens the demo page of the wage setting pages for the signed-in user. */
export async function openWagesSettingDemo(phone: PhoneSession): Promise<Page> {
  await phone.open('/?harness=wagesSetting');
  await expect.poll(() => line(phone.page, '当前周期').isVisible()).toBe(true);
  return phone.page;
}

/** A new user with a standard-hours company on 10 March 2026, on the demo page. */
export async function signedInOnDemo(phone: PhoneSession): Promise<Page> {
  const { page } = phone;
  await fixClock(page, TODAY, { frozen: true });
  await phone.open('/');
  await signInWithCompany(page);
  await openWagesSettingDemo(phone);
  await expect
    .poll(() => line(page, '当前周期').textContent())
    .toBe('当前周期：2026.03.01-2026.03.31');
  return page;
}

/** Types digits into the focused field the way a Chinese keyboard's number row does. */
export async function typeDigits(page: Page, digits: string): Promise<void> {
  const ime = await inputMethod(page);
  for (let length = 1; length <= digits.length; length++)
    await ime.compose(digits.slice(0, length));
  await ime.commit(digits);
}

/** Drags the wheel of the top sheet down its list by `rows`, five at a time as a thumb does. */
export async function dragSheetWheel(page: Page, rows: number): Promise<void> {
  const wheel = topSheet(page).getByRole('listbox');
  for (let left = rows; left > 0; left -= 5) await dragWheel(page, wheel, Math.min(5, left));
  await settle(page);
}

/** Waits for the sheet titled `title` to stand still and confirms it. */
export async function confirmSheet(page: Page, title: string): Promise<void> {
  await expectVisible(page, title);
  await settle(page);
  await topSheet(page).getByRole('button', { name: '确定' }).click();
}
