import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { typeDigits } from '../support/wagesSettingDemo';
import {
  back,
  expectClosed,
  expectGone,
  expectShown,
  expectTitle,
  tab,
  topPage,
  typeWord,
  type Journey,
} from './journey';

export const region = (page: Page, name: string) =>
  page.getByRole('region', { name, exact: true }).filter({ visible: true });

/** A section's texts, one "|" between each, with the amounts typed into its fields. */
export const sectionText = (section: Locator) =>
  section.evaluate((element) => {
    const clone = element.cloneNode(true) as HTMLElement;
    const inputs = [...element.querySelectorAll('input')];
    // innerText leaves out what an input holds, so each one in the copy gives way to its value as
    // text, paired by index with the live section's inputs.
    clone.querySelectorAll('input').forEach((input, index) => {
      input.replaceWith(` ${inputs[index]!.value} `);
    });
    // Only a rendered element's innerText breaks lines between blocks; on a detached copy
    // neighbouring texts would run together and the split below would miss them.
    document.body.append(clone);
    const text = clone.innerText;
    clone.remove();
    return text.trim().split(/\s+/).join('|');
  });

/** The statistics tab's income header. */
export const incomeTotal = (page: Page) =>
  region(page, '预计到手收入').locator('p').first().textContent();

export async function openStatisticsTab(page: Page): Promise<void> {
  await tab(page, '统计').tap();
  await expect.poll(() => region(page, '预计到手收入').isVisible()).toBe(true);
}

/** A monthly type added on its management page, reached from the statistics tab. */
export async function addMonthlyType(
  { page, gallery }: Journey,
  kind: '补贴' | '扣款',
  pinyin: string,
  name: string,
): Promise<void> {
  await page
    .getByRole('button', { name: `${kind}管理` })
    .filter({ visible: true })
    .tap();
  await expectTitle(page, `${kind}管理`);
  await topPage(page)
    .getByRole('button', { name: `添加${kind}` })
    .tap();
  const dialog = page.getByRole('dialog', { name: '添加新类型' });
  const field = dialog.getByRole('textbox', { name: `${kind}类型名称` });
  // typeWord is given no field, so the focus has to be here before it types.
  await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
  await typeWord(page, pinyin, name);
  await expect
    .poll(() => dialog.getByRole('checkbox', { name: `月${kind}` }).isChecked())
    .toBe(true);
  await gallery.shoot(page, `添加${kind}类型`, `${kind}管理页：新增月${kind}“${name}”`);
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expectShown(page, '保存成功');
  await expectClosed(dialog);
  await expect
    .poll(() => topPage(page).getByRole('listitem').allInnerTexts())
    .toContainEqual(expect.stringContaining(name));
  await gallery.shoot(page, `${kind}管理`, `日${kind}与月${kind}各一种`);
  await back(page);
}

/** A monthly amount typed into its line of the statistics tab and saved by the done key. */
export async function setMonthlyAmount(page: Page, name: string, typed: string, saved: string) {
  const field = page.getByRole('textbox', { name }).filter({ visible: true });
  await field.tap();
  await field.clear();
  await typeDigits(page, typed);
  // the toast of the save before (a type added, the other amount) is not this save's
  await expectGone(page, '保存成功');
  await field.press('Enter');
  await expectShown(page, '保存成功');
  await expect.poll(() => field.inputValue()).toBe(saved);
}

/** The overtime list's table of rates, row by row. */
export const rateTable = (page: Page) =>
  topPage(page)
    .getByRole('table', { name: '加班倍数' })
    .getByRole('row')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLTableRowElement).innerText.split('\t')));
