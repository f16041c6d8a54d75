import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { settle } from '../harness/browser';
import { dragWheel } from '../harness/gestures';
import { expectVisible } from './screen';

/** The editor sheet: the sheet that holds the tab bar. */
export const editor = (page: Page) =>
  page.locator('[data-route-kind="sheet"]').filter({ has: page.getByRole('tablist') });

const topSheet = (page: Page) => page.locator('[data-route-kind="sheet"]').last();

/** Waits until the tab pages have come to rest with the page shown filling the width. */
export async function pagesAtRest(sheet: Locator): Promise<void> {
  const width = sheet.page().viewportSize()!.width;
  await expect
    .poll(async () => {
      const box = await sheet.getByRole('button', { name: '保存记录' }).boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= width;
    })
    .toBe(true);
  await settle(sheet.page());
}

/** Opens the editor by a tap on `target` (an empty day, or a row of the day's list). */
export async function openEditorBy(page: Page, target: Locator): Promise<Locator> {
  await target.tap();
  const sheet = editor(page);
  await expect.poll(() => sheet.getByRole('tab', { selected: true }).count()).toBe(1);
  await pagesAtRest(sheet);
  return sheet;
}

/**
 * Opens a picker field of the editor and confirms the row with this text; `whenShown` runs once
 * the picker's sheet is up (a journey may check it there), after it has come to rest.
 */
export async function choose(
  page: Page,
  field: RegExp,
  row: string,
  whenShown: (page: Page) => Promise<void> = settle,
): Promise<void> {
  const sheets = page.locator('[data-route-kind="sheet"]');
  const before = await sheets.count();
  await editor(page).getByRole('button', { name: field }).tap();
  const sheet = topSheet(page);
  await expect.poll(() => sheet.getByRole('option', { name: row }).count()).toBe(1);
  await whenShown(page);
  await sheet.getByRole('option', { name: row }).tap();
  await settle(page);
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => sheets.count()).toBe(before);
}

export async function showTab(sheet: Locator, label: string): Promise<void> {
  await sheet.getByRole('tab', { name: label }).tap();
  await expect.poll(() => sheet.getByRole('tab', { selected: true }).textContent()).toBe(label);
  await pagesAtRest(sheet);
}

/** "保存记录", and the sheet closed with the toast of success. */
export async function save(page: Page, toast = '保存记录成功'): Promise<void> {
  await editor(page).getByRole('button', { name: '保存记录' }).tap();
  await expectVisible(page, toast);
  await expect.poll(() => editor(page).count()).toBe(0);
}

/** Drags a wheel down its rows by `rows` in finger strokes of ten rows at most. */
export async function turnWheel(page: Page, wheel: Locator, rows: number): Promise<void> {
  for (let left = rows; left > 0; left -= 10) await dragWheel(page, wheel, Math.min(left, 10));
  await settle(page);
}
