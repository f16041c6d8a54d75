/*
 * Tries the shared form components on a demo page of the app, with real clicks, keys and wheel
 * drags. Most tests reach that page through openComponents; it prints the confirmed values as
 * text, and the tests read them back from there. The last test needs no component and measures the
 * app's column on a wide screen instead.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { browserAvailable, usePhone } from './harness/browser';
import { dragWheel } from './harness/gestures';

async function openComponents(phone: ReturnType<typeof usePhone>): Promise<Page> {
  await phone.open('/?harness=navigation');
  await phone.page.getByRole('button', { name: '打开组件页面' }).click();
  // The caller gets the page once the demo's title is visible, so its first click does not race
  // the navigation.
  await expect.poll(() => phone.page.getByText('组件演示').isVisible()).toBe(true);
  return phone.page;
}

/**
 * Gives back a function rather than a promise, so that expect.poll can ask again on each try. The
 * match is exact: a longer text that contains this one does not count.
 */
const isVisible = (page: Page, text: string) => () =>
  page.getByText(text, { exact: true }).isVisible();

describe.skipIf(!browserAvailable)('shared components in a real browser', () => {
  const phone = usePhone('components');

  test('a picker field confirms the row shown, then the row the wheel was moved to', async () => {
    const page = await openComponents(phone);
    await page.getByRole('button', { name: '8 小时' }).click();
    await expect.poll(isVisible(page, '选择小时')).toBe(true);
    await phone.screenshot('01-picker-field-sheet');

    // The wheel has not been touched, so confirming must give the row it opened on, 8.
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(isVisible(page, '已选小时：8')).toBe(true);
    await expect.poll(isVisible(page, '选择小时')).toBe(false);

    await page.getByRole('button', { name: '8 小时' }).click();
    await dragWheel(page, page.locator('[data-route-kind="sheet"]').last().getByRole('listbox'), 1);
    // One row on from 08 is 09, which the page prints as 9. The selection is awaited before
    // confirming, since the wheel may still be moving when the drag ends.
    await expect.poll(() => page.getByRole('option', { selected: true }).textContent()).toBe('09');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(isVisible(page, '已选小时：9')).toBe(true);
  });

  test('the date range sheet keeps the end from going before the start', async () => {
    const page = await openComponents(phone);
    await page.getByRole('button', { name: '设置生效时间' }).click();
    await expect.poll(isVisible(page, '开始时间')).toBe(true);
    await phone.screenshot('02-date-range-start');

    await page.getByText('截止时间', { exact: true }).click();
    // The third wheel holds the days. For the end it begins at 15日, the day of the start, so an
    // earlier day is not offered at all rather than refused on confirming.
    const dayColumn = page.getByRole('listbox').nth(2);
    await expect.poll(() => dayColumn.getByRole('option').first().textContent()).toBe('15日');
    await phone.screenshot('03-date-range-end');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(isVisible(page, '生效时间：20240315 - 20240320')).toBe(true);
  });

  test('a money field undoes a third decimal and keeps the caret; a right-cursor field focuses at the end', async () => {
    const page = await openComponents(phone);
    const amount = page.getByLabel('月基本工资').getByRole('textbox');
    expect(await amount.getAttribute('inputmode')).toBe('decimal');
    await amount.click();
    // Two Backspaces from the end leave "5000.", so typing 1 gives 5000.1. Of the 2 and 3 typed
    // next, the 2 fits as the second decimal and the 3 is undone.
    await amount.press('End');
    await amount.press('Backspace');
    await amount.press('Backspace');
    await amount.pressSequentially('1');
    await expect.poll(isVisible(page, '金额：5000.1')).toBe(true);
    await amount.pressSequentially('23');
    expect(await amount.inputValue()).toBe('5000.12');
    // Position 6 lies between the two decimals of 5000.12, where a 9 would make 5000.192. The text
    // goes back to what it was, while the caret stays at 7, where typing the 9 had put it.
    await amount.evaluate((input: HTMLInputElement) => input.setSelectionRange(6, 6));
    await amount.pressSequentially('9');
    expect(await amount.inputValue()).toBe('5000.12');
    expect(await amount.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(7);

    const name = page.getByLabel('公司简称').getByRole('textbox');
    const box = (await name.boundingBox())!;
    // The click lands 60 px inside the right edge, at half height. Start and end both at 8 mean a
    // bare caret behind the eighth character, with nothing selected.
    await page.mouse.click(box.x + box.width - 60, box.y + box.height / 2);
    await expect
      .poll(() =>
        name.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]),
      )
      .toEqual([8, 8]);
  });

  test('the remark popup edits a text and offers "删除" once there is one', async () => {
    const page = await openComponents(phone);
    await page.getByRole('button', { name: '编辑备注' }).click();
    const field = page.locator('[data-route-kind="sheet"] input');
    // Nothing has clicked the field, so the popup must focus it by itself. This is checked before
    // typing, because pressSequentially focuses the field too and would hide a failure.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await field.pressSequentially('夜班');
    await phone.screenshot('04-remark-popup');
    // a finger's tap target
    const confirmBox = await page.getByRole('button', { name: '确定' }).boundingBox();
    expect(confirmBox!.height).toBeGreaterThanOrEqual(44);
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(isVisible(page, '备注：夜班')).toBe(true);

    await page.getByRole('button', { name: '编辑备注' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    // The exact match matters here: "备注：夜班" also contains this label, but only an emptied remark
    // equals it.
    await expect.poll(isVisible(page, '备注：')).toBe(true);
  });

  test('on a wide screen the app is drawn in a centred phone-width column', async () => {
    const { page } = phone;
    await page.setViewportSize({ width: 1280, height: 800 });
    await phone.open('/?harness=navigation');
    const column = (await page.locator('.app-column').boundingBox())!;
    expect(column.width).toBe(480);
    // The space left over is shared equally: 400 px on each side of the 480 px column.
    expect(column.x).toBe((1280 - 480) / 2);
    await phone.screenshot('05-wide-screen');
  });
});
