import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { settle } from '../harness/browser';
import { dragWheel } from '../harness/gestures';
import { expectClosed, expectShown, topSheet, typeWord } from './journey';

/** The editor sheet: the sheet that holds the tab bar. */
export const editor = (page: Page) =>
  page.locator('[data-route-kind="sheet"]').filter({ has: page.getByRole('tablist') });

/** A day of the calendar by its name ("5月1日"). */
export const dayCell = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A row of the selected day's list under the calendar, by its kind and first text. */
export const dayRow = (page: Page, name: RegExp) =>
  page
    .getByRole('group', { name: '日历' })
    .filter({ visible: true })
    .locator('xpath=following-sibling::*[1]')
    .getByRole('button', { name });

/** Waits until the editor's tab pages rest with the page shown filling the width. */
async function pagesAtRest(sheet: Locator): Promise<void> {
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
export async function openEditor(page: Page, target: Locator): Promise<Locator> {
  await target.tap();
  const sheet = editor(page);
  await expect.poll(() => sheet.getByRole('tab', { selected: true }).count()).toBe(1);
  await pagesAtRest(sheet);
  return sheet;
}

export async function showTab(sheet: Locator, label: string): Promise<void> {
  await sheet.getByRole('tab', { name: label }).tap();
  await expect.poll(() => sheet.getByRole('tab', { selected: true }).textContent()).toBe(label);
  await pagesAtRest(sheet);
}

/** Opens a picker field of the editor, taps the row with this text and confirms it. */
export async function choose(page: Page, field: RegExp, row: string): Promise<void> {
  const sheets = page.locator('[data-route-kind="sheet"]');
  const before = await sheets.count();
  await editor(page).getByRole('button', { name: field }).tap();
  const sheet = topSheet(page);
  await expect.poll(() => sheet.getByRole('option', { name: row }).count()).toBe(1);
  await settle(page);
  await sheet.getByRole('option', { name: row }).tap();
  await settle(page);
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => sheets.count()).toBe(before);
  await expect
    .poll(() => editor(page).getByRole('button', { name: field }).innerText())
    .toContain(row);
}

/** Turns a wheel down its rows by `rows`, in finger strokes of ten rows at most. */
export async function turnWheel(page: Page, wheel: Locator, rows: number): Promise<void> {
  for (let left = rows; left > 0; left -= 10) await dragWheel(page, wheel, Math.min(left, 10));
  await settle(page);
}

/** The header of a card ("加班时长", "补贴金额") with its figures, as one text. */
export const cardHeader = (sheet: Locator, label: string) =>
  sheet.getByText(label, { exact: true }).locator('..').textContent();

export async function saveRecord(page: Page): Promise<void> {
  await editor(page).getByRole('button', { name: '保存记录' }).tap();
  await expectShown(page, '保存记录成功');
  await expectClosed(editor(page));
}

/**
 * "添加类型" of the subsidy or deduction tab: the quick dialog, the name typed in pinyin; the
 * new type is then chosen in the tab's picker.
 */
export async function addQuickType(
  page: Page,
  kind: '补贴' | '扣款',
  pinyin: string,
  name: string,
  shoot: () => Promise<void>,
): Promise<void> {
  await editor(page).getByRole('button', { name: '添加类型' }).tap();
  const dialog = page.getByRole('dialog', { name: '添加新类型' });
  const field = dialog.getByRole('textbox', { name: `${kind}类型名称` });
  await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
  await typeWord(page, pinyin, name);
  await expect.poll(() => field.inputValue()).toBe(name);
  await shoot();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expectShown(page, '保存成功');
  await expectClosed(dialog);
  await choose(page, new RegExp(`^${kind}类型`), name);
}
