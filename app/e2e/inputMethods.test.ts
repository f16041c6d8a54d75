import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { browserAvailable, usePhone } from './harness/browser';
import { inputMethod } from './harness/devtools';
import { openWheelsDemo, reported } from './support/wheelsDemo';

const field = (page: Page, label: string) => page.getByLabel(label).getByRole('textbox');

describe.skipIf(!browserAvailable)('Chinese input methods in text fields', () => {
  const phone = usePhone('input-methods');

  test('a formatted field reports a word the input method commits, once', async () => {
    const page = await openWheelsDemo(phone);
    const amount = field(page, '输入法金额');
    await amount.tap();
    await amount.press('5');
    const ime = await inputMethod(page);
    await ime.compose('0');
    await ime.compose('00');
    expect(await reported(page, '金额输入报告')).toBe('5');
    await ime.commit('00');
    await expect.poll(() => amount.inputValue()).toBe('500');
    await expect.poll(() => reported(page, '金额输入报告')).toBe('5、500');
    await ime.close();
  });

  test('an unformatted field reports the committed word, never the pinyin on the way', async () => {
    const page = await openWheelsDemo(phone);
    const words = field(page, '输入法文字');
    await words.tap();
    const ime = await inputMethod(page);
    for (const step of ['s', 'sh', 'shuo']) await ime.compose(step);
    await ime.commit('朔');
    for (const step of ['h', 'he']) await ime.compose(step);
    await ime.commit('禾');
    await expect.poll(() => words.inputValue()).toBe('朔禾');
    expect(await reported(page, '文字输入报告')).toBe('朔、朔禾');
    await ime.close();
  });

  test('a money field takes full-width digits and "。" from a Chinese keyboard', async () => {
    const page = await openWheelsDemo(phone);
    const amount = field(page, '输入法金额');
    await amount.tap();
    const ime = await inputMethod(page);
    await ime.compose('１２。５');
    await ime.commit('１２。５');
    await expect.poll(() => amount.inputValue()).toBe('12.5');
    expect(await reported(page, '金额输入报告')).toBe('12.5');
    await ime.close();
  });

  test('a money field takes a pasted amount with thousands separators, caret after it', async () => {
    const page = await openWheelsDemo(phone);
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => navigator.clipboard.writeText('1,234.50'));
    const amount = field(page, '输入法金额');
    await amount.tap();
    await amount.press('ControlOrMeta+V');
    await expect.poll(() => amount.inputValue()).toBe('1234.50');
    expect(await amount.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(7);
    expect(await reported(page, '金额输入报告')).toBe('1234.50');
  });
});
