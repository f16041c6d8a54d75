import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The settings tab of the home screen, shown. */
export async function openSettingsTab(page: Page): Promise<void> {
  await page.locator('.adm-tab-bar-item', { hasText: '设置' }).click();
  await expect.poll(() => page.getByRole('button', { name: '其他' }).isVisible()).toBe(true);
}

/** What the app keeps in its key-value store, as persisted. */
export async function storedKeys(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('shuohe.store') ?? '{}'));
}

/** How many pages the inner stack holds, inside the outer stack's first page. */
export async function innerPageCount(page: Page): Promise<number> {
  return page.locator('[data-route-kind="page"] [data-route-kind="page"]').count();
}
