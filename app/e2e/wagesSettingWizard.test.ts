/*
 * Walks through the wizard that creates a wage setting, then tries to create a second one whose
 * dates collide with the first. The first pass follows the wage through the derived amounts, the
 * three chooser sheets in their fixed order, and the summary, and ends with the demo page showing
 * the current period and the events sent. The second pass relies on that saved record and must be
 * refused without losing what was entered. Both passes depend on the first field taking focus by
 * itself, since digits are typed without tapping it.
 */
import { describe, expect, test } from 'vitest';
import { browserAvailable, usePhone } from './harness/browser';
import { expectAccessible } from './support/accessibleScreen';
import { expectVisible, tap } from './support/screen';
import {
  confirmSheet,
  dragSheetWheel,
  field,
  line,
  signedInOnDemo,
  topPage,
  topSheet,
  typeDigits,
} from './support/wagesSettingDemo';

/**
 * Joined with full-width commas in the order the demo page prints them, so a change in the order
 * of the events fails the check too.
 */
const SAVED_EVENTS =
  'refresh-page-wages-record，refresh-page-wages-statistics，refresh-session-wages-state，refresh-page-setting';

describe.skipIf(!browserAvailable)('the wage setting wizard against the service', () => {
  const phone = usePhone('wages-setting-wizard');

  test('a standard-hours setting set step by step starts the cycle on the 16th; an overlapping one is refused', async () => {
    const page = await signedInOnDemo(phone);
    await tap(page, '打开工资设定向导');
    const monthly = field(page, '月基本工资');
    await expect
      .poll(() => monthly.evaluate((input) => input === document.activeElement))
      .toBe(true);
    expect(await monthly.inputValue()).toBe('');
    await phone.screenshot('01-first-step');
    await expectAccessible(page);

    await typeDigits(page, '5000');
    await tap(page, '下一步');
    await expectVisible(page, '注：小时工资=月基本工资÷21.75÷8，如与实际不符，可点击修改');
    expect(await monthly.inputValue()).toBe('5000.00');
    // 5000 ÷ 21.75 ÷ 8 is 28.735…, and the result expected is 28.73, so the third decimal is cut
    // and not rounded up. The overtime wages below build on 28.73, as in 28.73 × 2 = 57.46.
    expect(await field(page, '每小时工资').inputValue()).toBe('28.73');
    const wages = ['平时加班工资', '周末加班工资', '节日加班工资'].map((name) => field(page, name));
    expect(await Promise.all(wages.map((wage) => wage.inputValue()))).toEqual([
      '43.10',
      '57.46',
      '86.19',
    ]);
    // every amount, the hourly wage too, has two decimals: the keyboard offers the point
    const keyboards = await topPage(page)
      .getByRole('textbox')
      .evaluateAll((inputs) => inputs.map((input) => input.getAttribute('inputmode')));
    // The fixed length also pins the number of text boxes on this step at eight.
    expect(keyboards).toEqual(Array(8).fill('decimal'));
    await phone.screenshot('02-wages');
    await expectAccessible(page);

    // one tap leads through the three choosers
    await tap(page, '下一步');
    await expectVisible(page, '设置考勤周期');
    // Fifteen rows down from the 1st is the 16th. The selected row is polled next, as the wheel
    // may still be moving when the drag returns.
    await dragSheetWheel(page, 15);
    const selected = topSheet(page).getByRole('option', { selected: true });
    await expect.poll(() => selected.textContent()).toBe('16号-下月15号');
    await phone.screenshot('03-cycle');
    await expectAccessible(page);
    await confirmSheet(page, '设置考勤周期');

    await expectVisible(page, '设置工作日');
    // Saturday is added to the days already ticked, which the summary later shows as Monday to
    // Saturday.
    await topSheet(page).getByText('周六', { exact: true }).tap();
    await phone.screenshot('04-workdays');
    await expectAccessible(page);
    await confirmSheet(page, '设置工作日');

    await expectVisible(page, '设置生效时间');
    await phone.screenshot('05-range');
    await expectAccessible(page);
    await confirmSheet(page, '设置生效时间');
    // twelve whole cycles from the one that began last month
    await expectVisible(page, '2026.02.16-2027.02.15');
    await expectVisible(page, '周一、周二、周三、周四、周五、周六');
    await expectVisible(page, '16号-下月15号');
    await phone.screenshot('06-last-step');
    await expectAccessible(page);

    await tap(page, '保存');
    await expectVisible(page, '新增工资设定成功');
    // The period shown is the first of the twelve cycles saved: a month from 16 February to 15
    // March, not the setting's full range.
    await expect
      .poll(() => line(page, '当前周期').textContent())
      .toBe('当前周期：2026.02.16-2026.03.15');
    expect(await line(page, '当前设定').textContent()).toBe('当前设定：有');
    expect(await line(page, '收到事件').textContent()).toContain(SAVED_EVENTS);
    await phone.screenshot('07-saved');

    // the same default range again overlaps the saved setting: the service's message, values kept
    await tap(page, '打开工资设定向导');
    // The choosers are confirmed untouched in this pass, so the cycle stays on the 1st and the
    // range becomes 2026.02.01-2027.01.31. It shares 16 February 2026 to 31 January 2027 with the
    // saved setting, which is enough for a refusal.
    await typeDigits(page, '6000');
    await tap(page, '下一步');
    await tap(page, '下一步');
    await confirmSheet(page, '设置考勤周期');
    await confirmSheet(page, '设置工作日');
    await confirmSheet(page, '设置生效时间');
    await tap(page, '保存');
    const overlap = '与已有的工资设定（2026.02.16-2027.02.15）日期重叠';
    await expect.poll(() => phone.toasts()).toContain(overlap);
    await phone.screenshot('08-overlap-refused');
    expect(await field(page, '月基本工资').inputValue()).toBe('6000.00');
    await expectVisible(page, '2026.02.01-2027.01.31');
    // The save button must be usable again after the refusal, so that the user can change the
    // dates and retry.
    expect(await topPage(page).getByRole('button', { name: '保存' }).isEnabled()).toBe(true);
  });
});
