/*
 * Works the picker wheels and bottom sheets with touch gestures and checks where they come to rest
 * and what they report. The demo pages print each value a wheel reports, and reported reads that
 * line, so the tests can tell one report from several. The helpers here open a wheel in a known
 * state, read its selected row, or record where its track stood at each report. Tests that depend
 * on timing slow the CPU down fourfold. A settle between gestures is part of a test's meaning:
 * where it is left out, the next touch is meant to meet a moving wheel.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { browserAvailable, settle, usePhone, type PhoneSession } from './harness/browser';
import { throttleCpu } from './harness/devtools';
import { dragWheel, flickDown, swipeWheel } from './harness/gestures';
import { expectHidden, expectVisible } from './support/screen';
import { openComponentsDemo, openWheelsDemo, reported } from './support/wheelsDemo';

const topSheet = (page: Page) => page.locator('[data-route-kind="sheet"]').last();
/**
 * Takes in the selected row of each wheel on the page, in document order, so a date comes back as
 * year, month and day. The next helper is limited to the top sheet.
 */
const selectedRows = (page: Page) => page.getByRole('option', { selected: true }).allTextContents();
const selectedInSheet = (page: Page) =>
  topSheet(page).getByRole('option', { selected: true }).allTextContents();

/**
 * From now on, where the rows of the top sheet's wheel stood at each report of the amount wheel:
 * a throw reported before it came to rest would show a place between rows.
 */
async function trackAtReports(page: Page): Promise<() => Promise<string[]>> {
  // Call this with the sheet open and after the reports that should not count, as recording starts
  // here. The observer runs right after the report's text changes, so it reads the position
  // belonging to that report and not a later one.
  await page.evaluate(() => {
    const sheets = document.querySelectorAll('[data-route-kind="sheet"]');
    const track = sheets[sheets.length - 1]!.querySelector<HTMLElement>('[data-wheel-track]')!;
    const line = [...document.querySelectorAll('span')].find((span) =>
      span.textContent?.startsWith('金额滚轮报告：'),
    )!;
    const seen: string[] = [];
    // The list is kept on window because the function returned below runs in a separate evaluate
    // call, which can't see the variables of this one.
    (window as unknown as { trackAtReports: string[] }).trackAtReports = seen;
    new MutationObserver(() => seen.push(track.style.transform)).observe(line, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  return () =>
    page.evaluate(() => (window as unknown as { trackAtReports: string[] }).trackAtReports);
}

/**
 * A row is 44 px high and the track moves up as the row number grows: row 2 rests at
 * translate3d(0px, -88px, 0px). A position between rows matches no such text.
 */
const restingOn = (row: number) => `translate3d(0px, ${-row * 44}px, 0px)`;

/** The demo's 1,000-row amount wheel, opened on a stored 1500, on a phone of 4x slower CPU. */
async function openAmountWheelSlowly(phone: PhoneSession): Promise<Page> {
  // The CPU is slowed after the demo has loaded, so the slowness falls on the wheel and its sheet,
  // not on the start of the page.
  const page = await openWheelsDemo(phone);
  await throttleCpu(page, 4);
  await page.getByRole('button', { name: '打开金额滚轮' }).click();
  await expectVisible(page, '选择金额');
  await settle(page);
  return page;
}

async function openHourField(page: Page): Promise<void> {
  await page.getByRole('button', { name: '8 小时' }).click();
  await expectVisible(page, '选择小时');
  await settle(page);
}

describe.skipIf(!browserAvailable)('wheels and sheets under a finger', () => {
  const phone = usePhone('wheels-and-sheets');

  test('a downward flick on a wheel or a list leaves the sheet open; the wheel keeps where it went', async () => {
    const page = await openComponentsDemo(phone);
    await openHourField(page);
    const wheel = topSheet(page).getByRole('listbox');
    // A downward flick turns the wheel towards smaller values, so from 8 it has to end below 8.
    // The same gesture on the header would close the sheet, as the next test shows.
    await flickDown(page, wheel);
    await settle(page);
    await expectVisible(page, '选择小时');
    const [row] = await selectedInSheet(page);
    expect(Number(row)).toBeLessThan(8);
    await page.getByRole('button', { name: '确定' }).click();
    await expectVisible(page, `已选小时：${Number(row)}`);

    await page.getByRole('button', { name: '打开滚轮演示' }).click();
    await page.getByRole('button', { name: '打开长列表' }).click();
    await expectVisible(page, '长列表');
    await settle(page);
    // The list has just been opened and stands at its top, so a downward flick has nothing left to
    // scroll. Even then the sheet must not take it as a request to close.
    await flickDown(page, topSheet(page).getByText('第3行', { exact: true }));
    await settle(page);
    await expectVisible(page, '长列表');
  });

  test('a swipe down on the sheet’s header or its handle closes it', async () => {
    const page = await openWheelsDemo(phone);
    await page.getByRole('button', { name: '打开金额滚轮' }).click();
    await expectVisible(page, '选择金额');
    await settle(page);
    await flickDown(page, topSheet(page).getByText('选择金额', { exact: true }));
    // No settle is needed before this: the check itself waits for the title to go.
    await expectHidden(page, '选择金额');

    await page.getByRole('button', { name: '打开长列表' }).click();
    await expectVisible(page, '长列表');
    await settle(page);
    await flickDown(page, topSheet(page).getByTestId('sheet-handle'));
    await expectHidden(page, '长列表');
  });

  test('on a 667-high phone a tall sheet stays on screen and its body scrolls to the actions, clear of the safe area', async () => {
    const { page } = phone;
    // The viewport and the safe area are set before the demo is opened, so the sheet is laid out
    // for them from the start. The session stays attached until the end, which keeps the inset in
    // force while the positions are measured.
    await page.setViewportSize({ width: 390, height: 667 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: 34 } });
    await openWheelsDemo(phone);
    await page.getByRole('button', { name: '打开高弹层' }).click();
    await expectVisible(page, '高弹层');
    await settle(page);
    const title = (await page.getByText('高弹层', { exact: true }).boundingBox())!;
    // A sheet taller than the screen would push its title above the top edge, which shows as a
    // negative y.
    expect(title.y).toBeGreaterThanOrEqual(0);
    await phone.screenshot('01-tall-sheet-667');

    const save = page.getByRole('button', { name: '保存' });
    await save.scrollIntoViewIfNeeded();
    await settle(page);
    const button = (await save.boundingBox())!;
    // The bottom 34 px belong to the safe area, so the button has to end at 633 or higher up.
    expect(button.y + button.height).toBeLessThanOrEqual(667 - 34);
    await phone.screenshot('02-tall-sheet-scrolled');
    await save.tap();
    await expectHidden(page, '高弹层');
    await cdp.detach();
  });

  test('one move of the month on the 31st reports one valid date; a second quick drag at 4x CPU is kept', async () => {
    const page = await openWheelsDemo(phone);
    // The wheels stand in the order year, month, day, so index 1 is the month.
    const month = page.getByLabel('日期滚轮').getByRole('listbox').nth(1);
    await throttleCpu(page, 4);
    await dragWheel(page, month, 1);
    // One month on from 31 January 2024 there is no 31st, and the day falls to 29, the last of a
    // leap February. Reading the line again after the wheel has settled shows that no second
    // report, such as one for the corrected day, came after it.
    await expect.poll(() => reported(page, '日期报告')).toBe('20240229');
    await settle(page);
    expect(await reported(page, '日期报告')).toBe('20240229');

    await dragWheel(page, month, 1);
    // This drag starts while the wheel is still moving from the one before, which is the case
    // under test: both moves must count. The day stays at 29 in March and April, and does not
    // return to the 31 it began with.
    await dragWheel(page, month, 1, { waitForStill: false });
    await settle(page);
    await expect.poll(() => selectedRows(page)).toEqual(['2024年', '4月', '29日']);
    expect(await reported(page, '日期报告')).toBe('20240229、20240329、20240429');
  });

  test('a tap on a visible row selects it', async () => {
    const page = await openComponentsDemo(phone);
    await openHourField(page);
    // An exact match is needed, since a plain one would accept any text that contains 10.
    await topSheet(page).getByText('10', { exact: true }).tap();
    await expect.poll(() => selectedInSheet(page)).toEqual(['10']);
    await page.getByRole('button', { name: '确定' }).click();
    await expectVisible(page, '已选小时：10');
  });

  test('a 1,000-row amount wheel opened on a stored 1500 reports nothing until a row is dragged to or tapped', async () => {
    const page = await openAmountWheelSlowly(phone);
    // 1500 has no row on this wheel, so it stands on 0. That must not be reported, or merely
    // opening the sheet would replace the stored amount.
    expect(await selectedInSheet(page)).toEqual(['0']);
    expect(await reported(page, '金额滚轮报告')).toBe('');

    const wheel = topSheet(page).getByRole('listbox');
    await dragWheel(page, wheel, 2);
    await expect.poll(() => reported(page, '金额滚轮报告')).toBe('2');
    // The exact match picks row 3 and not 13 or 30. The report is then added after the 2, which
    // shows that the drag and the tap each reported once.
    await topSheet(page).getByText('3', { exact: true }).tap();
    await expect.poll(() => selectedInSheet(page)).toEqual(['3']);
    await expect.poll(() => reported(page, '金额滚轮报告')).toBe('2、3');
  });

  test('at 4x CPU a flick on the amount wheel carries further than a slow drag of its length, rests on a row and reports it once', async () => {
    const page = await openAmountWheelSlowly(phone);
    const wheel = topSheet(page).getByRole('listbox');
    const selectedRow = async () => Number((await selectedInSheet(page))[0]);

    // 90 px in 1.5 seconds is slow enough to add no throw: 90 ÷ 44 is just over 2, so the wheel
    // settles on row 2.
    await swipeWheel(page, wheel, { pixels: 90, ms: 1500 });
    await settle(page);
    const placed = await selectedRow();
    expect(placed).toBe(2);
    expect(await reported(page, '金额滚轮报告')).toBe('2');

    // Recording starts after the slow drag's report, so the list should hold one position, that of
    // the throw.
    const tracked = await trackAtReports(page);
    await swipeWheel(page, wheel, { pixels: 90, ms: 80 });
    await settle(page);
    const thrown = await selectedRow();
    // The slow drag went from 0 to placed, so placed is also the distance it covered. The flick
    // has the same length and must cover more, which proves that its speed carried the wheel on.
    expect(thrown - placed).toBeGreaterThan(placed);
    expect(await reported(page, '金额滚轮报告')).toBe(`2、${thrown}`);
    expect(await tracked()).toEqual([restingOn(thrown)]);

    // a finger that lands on the thrown wheel stops it: one report, of the row it rests on
    await swipeWheel(page, wheel, { pixels: -90, ms: 80 });
    // There is no settle before this tap, because it has to land while the wheel is still turning.
    // The row it stops on depends on timing, so it is read afterwards and not fixed in advance.
    await wheel.tap();
    await settle(page);
    const stopped = await selectedRow();
    expect(await reported(page, '金额滚轮报告')).toBe(`2、${thrown}、${stopped}`);

    // With the wheel at rest a tap means something else: it selects the row it lands on, here the
    // next one, and adds one more report.
    await topSheet(page)
      .getByRole('option', { name: String(stopped + 1), exact: true })
      .tap();
    await expect.poll(selectedRow).toBe(stopped + 1);
    expect(await reported(page, '金额滚轮报告')).toBe(`2、${thrown}、${stopped}、${stopped + 1}`);
  });
});
