import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { choose, editor } from '../support/recordEditorSheet';
import { dayCell as anyDayCell } from '../support/screen';
import { expectClosed, expectShown, typeWord } from './journey';

/** A day of the calendar shown ("5月1日"): each company on the home screen has a calendar. */
export const dayCell = (page: Page, date: string) =>
  anyDayCell(page, date).filter({ visible: true });

/** A row of the selected day's list under the calendar, by its kind and first text. */
export const dayRow = (page: Page, name: RegExp) =>
  page
    .getByRole('group', { name: '日历' })
    .filter({ visible: true })
    .locator('xpath=following-sibling::*[1]')
    .getByRole('button', { name });

/** The header of a card ("加班时长", "补贴金额") with its figures, as one text. */
export const cardHeader = (sheet: Locator, label: string) =>
  sheet.getByText(label, { exact: true }).locator('..').textContent();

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
  await expect
    .poll(() =>
      editor(page)
        .getByRole('button', { name: new RegExp(`^${kind}类型`) })
        .innerText(),
    )
    .toContain(name);
}
