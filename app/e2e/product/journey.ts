import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { settle } from '../harness/browser';
import { inputMethod } from '../harness/devtools';
import type { Gallery } from './gallery';

/** What every step of the journey works with: the phone's page and the gallery it fills. */
export interface Journey {
  readonly page: Page;
  readonly gallery: Gallery;
}

/** The page on top of the inner stack; the pages below stay mounted with the same texts. */
export const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();
export const topSheet = (page: Page) => page.locator('[data-route-kind="sheet"]').last();

export const tab = (page: Page, label: '记录' | '统计' | '设置') =>
  page.locator('.adm-tab-bar-item', { hasText: label });

/** A text as shown: a hidden home tab or a page below the top one may hold the same text. */
export const shown = (page: Page, value: string | RegExp) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

export async function expectShown(page: Page, value: string | RegExp): Promise<void> {
  await expect.poll(() => shown(page, value).count()).toBeGreaterThan(0);
}

export async function expectGone(page: Page, value: string | RegExp): Promise<void> {
  await expect.poll(() => shown(page, value).count()).toBe(0);
}

/** A tap on the one shown text `value`. */
export async function tapText(page: Page, value: string): Promise<void> {
  await shown(page, value).first().tap();
}

/** A page bar's title, on the page shown on top. */
export async function expectTitle(page: Page, title: string): Promise<void> {
  await expect
    .poll(() => topPage(page).locator('.adm-nav-bar-title', { hasText: title }).isVisible())
    .toBe(true);
}

/** The page bar's back button of the page on top. */
export async function back(page: Page): Promise<void> {
  await topPage(page).locator('.adm-nav-bar-back').tap();
  await settle(page);
}

/** Waits until `locator` has gone from the screen, a sheet or dialog slid out. */
export async function expectClosed(locator: Locator): Promise<void> {
  await expect.poll(() => locator.count()).toBe(0);
}

/** Types `word` into the focused field as a Chinese input method does: pinyin, then the word. */
export async function typeWord(page: Page, pinyin: string, word: string): Promise<void> {
  const ime = await inputMethod(page);
  for (let end = 1; end <= pinyin.length; end++) await ime.compose(pinyin.slice(0, end));
  await ime.commit(word);
}
