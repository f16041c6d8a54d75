import type { Page } from 'playwright-core';
import { expect } from 'vitest';

export function text(page: Page, value: string) {
  return page.getByText(value, { exact: true });
}

/** The text as shown: a hidden home tab or a page below the top one may hold the same text. */
function shownText(page: Page, value: string) {
  return text(page, value).filter({ visible: true });
}

export async function expectVisible(page: Page, value: string): Promise<void> {
  await expect.poll(() => shownText(page, value).isVisible()).toBe(true);
}

export async function expectHidden(page: Page, value: string): Promise<void> {
  await expect.poll(() => shownText(page, value).count()).toBe(0);
}

export async function tap(page: Page, value: string): Promise<void> {
  await text(page, value).click();
}

let signIns = 0;

/** A WeChat name no other journey signs in with, so each journey starts as a new user. */
export function newUserName(): string {
  signIns += 1;
  return `用户${process.pid % 10000}${signIns}${Date.now() % 100000}`;
}

/** A day cell of the record tab by its date ("3月3日"), whatever marks its name goes on to say. */
export function dayCell(page: Page, date: string) {
  return page.getByRole('button', { name: new RegExp(`^${date}( |$)`) });
}
