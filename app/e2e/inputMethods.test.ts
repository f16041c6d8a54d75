/*
 * Checks what the text fields of the wheels demo report while an input method composes and after
 * it commits. A finger focuses a field, then key presses, a paste or the input method type into
 * it, and the tests compare the field's value with the demo's list of reports, joined by "、".
 */
import { describe, expect, test } from 'vitest';
import { browserAvailable, usePhone, type PhoneSession } from './harness/browser';
import { inputMethod } from './harness/devtools';
import { openWheelsDemo, reported } from './support/wheelsDemo';

/** The wheels demo with the field under `label` focused by a finger, and an input method. */
async function focusField(phone: PhoneSession, label: string) {
  const page = await openWheelsDemo(phone);
  const input = page.getByLabel(label).getByRole('textbox');
  // The tap comes before any composing, as the input method types into whichever field has the
  // focus.
  await input.tap();
  return { page, input, ime: await inputMethod(page) };
}

describe.skipIf(!browserAvailable)('Chinese input methods in text fields', () => {
  const phone = usePhone('input-methods');

  test('a formatted field reports a word the input method commits, once', async () => {
    const { page, input, ime } = await focusField(phone, '输入法金额');
    await input.press('5');
    await ime.compose('0');
    await ime.compose('00');
    // The marked "00" must not be reported while it is composed: the list stays at 5, and the
    // commit adds a single 500.
    expect(await reported(page, '金额输入报告')).toBe('5');
    await ime.commit('00');
    await expect.poll(() => input.inputValue()).toBe('500');
    await expect.poll(() => reported(page, '金额输入报告')).toBe('5、500');
  });

  test('an unformatted field reports the committed word, never the pinyin on the way', async () => {
    const { page, input, ime } = await focusField(phone, '输入法文字');
    for (const step of ['s', 'sh', 'shuo']) await ime.compose(step);
    await ime.commit('朔');
    for (const step of ['h', 'he']) await ime.compose(step);
    await ime.commit('禾');
    await expect.poll(() => input.inputValue()).toBe('朔禾');
    // Two commits give two reports, each with the whole value so far; none of the five pinyin
    // steps may show up between them.
    expect(await reported(page, '文字输入报告')).toBe('朔、朔禾');
  });

  test('a money field takes full-width digits and "。" from a Chinese keyboard', async () => {
    const { page, input, ime } = await focusField(phone, '输入法金额');
    await ime.compose('１２。５');
    await ime.commit('１２。５');
    await expect.poll(() => input.inputValue()).toBe('12.5');
    expect(await reported(page, '金额输入报告')).toBe('12.5');
  });

  test('a money field takes a pasted amount with thousands separators, caret after it', async () => {
    const { page, input } = await focusField(phone, '输入法金额');
    // The page fills the clipboard itself, which needs this permission, so that the paste below
    // goes through a real key press.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => navigator.clipboard.writeText('1,234.50'));
    await input.press('ControlOrMeta+V');
    await expect.poll(() => input.inputValue()).toBe('1234.50');
    // Without its comma "1,234.50" is 7 characters long, so a caret at 7 stands at the end.
    expect(await input.evaluate((element: HTMLInputElement) => element.selectionStart)).toBe(7);
    expect(await reported(page, '金额输入报告')).toBe('1234.50');
  });
});
