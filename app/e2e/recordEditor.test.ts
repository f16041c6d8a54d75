/*
 * Records days through the editor sheet of a signed-in user and checks each save on the calendar,
 * in the summary and in what the service stored. The first test takes one day through overtime,
 * rest, leave and a subsidy, each step building on the records the last one left. The others hold
 * back or refuse a save to see what the sheet does, and measure the sheet on a short, slowed
 * screen. Each test opens March afresh through the same helper.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectNoSeriousA11yViolations as expectAccessible } from './harness/a11y';
import { browserAvailable, settle, usePhone, type PhoneSession } from './harness/browser';
import { throttleCpu } from './harness/devtools';
import { fingerOn } from './harness/finger';
import { dayRecords, signedInWithWageSetting } from './support/editorSetup';
import { dayCell, expectVisible } from './support/screen';
import { addDailyRecord } from './support/serviceWrites';
import {
  choose as chooseRow,
  editor,
  openEditorBy,
  pagesAtRest,
  save,
  showTab,
  turnWheel,
} from './support/recordEditorSheet';

// a Tuesday of March 2026, a month without a public holiday
const TODAY = new Date(2026, 2, 10, 9, 0);
/**
 * The leading wildcard leaves the host open, so the route matches at whatever address the service
 * runs.
 */
const DAILY_RECORDS = '**/api/app/brisel/wages/daily-records';

const cell = dayCell;
/** A row of the selected day's list, by its kind and first text. */
const dayRow = (page: Page, name: RegExp) =>
  page
    .getByRole('group', { name: '日历' })
    .locator('xpath=following-sibling::*[1]')
    .getByRole('button', { name });
/**
 * Whitespace is stripped so that a label and its figure can be matched as one string, whatever the
 * layout puts between them.
 */
const summary = (page: Page) =>
  page
    .getByRole('region', { name: '工资汇总' })
    .innerText()
    .then((t) => t.replace(/\s/g, ''));

/** A picker's row chosen, its sheet checked for accessibility once it is up. */
const choose = (page: Page, field: RegExp, row: string) =>
  chooseRow(page, field, row, expectAccessible);

/** A new user's standard-hours company with a wage setting for 2026, on the record tab of March. */
async function openMarch(phone: PhoneSession): Promise<Page> {
  const page = await signedInWithWageSetting(phone, TODAY);
  await expectVisible(page, '03.01-03.31');
  // The button goes once the page knows the wage setting; waiting for that keeps a test from
  // reading figures worked out without a wage.
  await expect.poll(() => page.getByRole('button', { name: '设置工资' }).count()).toBe(0);
  return page;
}

describe.skipIf(!browserAvailable)('recording a day in the editor', () => {
  const phone = usePhone('record-editor');

  test('a weekday’s overtime, a rest day, a leave, a new subsidy type and its deletion, on the calendar and the service', async () => {
    const page = await openMarch(phone);

    let sheet = await openEditorBy(page, cell(page, '3月3日'));
    await expect.poll(() => sheet.getByText('2026.03.03').isVisible()).toBe(true);
    expect(await sheet.getByText('周二').isVisible()).toBe(true);
    await phone.screenshot('01-editor-new-weekday');
    await expectAccessible(page);
    // The 2.5 is in hours: the sheet words it as 2小时30分钟, the service stores 2.5 × 60 = 150
    // minutes, and the calendar cell shows 2.50.
    await sheet.getByRole('button', { name: '2.5', exact: true }).tap();
    await expect
      .poll(() => sheet.getByText('加班时长').locator('..').textContent())
      .toBe('加班时长2小时30分钟');
    await choose(page, /^加班倍数/, '平时加班(1.50倍)');
    await phone.screenshot('02-editor-overtime-chosen');
    await save(page);
    // The record is kept for its recordId, which the rest day saved further down must still carry.
    const [worked] = await dayRecords(page, 20260303);
    expect(worked).toMatchObject({
      type: 1,
      subType: 11,
      exts: { duration: '150', wages_rate_type: '1', shift: '0', wages_hour_type: '1' },
    });
    await expect.poll(() => cell(page, '3月3日').innerText()).toContain('2.50');
    // 107.75 over 2.5 h is 43.10 an hour. The calendar and the summary are polled because they
    // catch up only after the save.
    await expect.poll(() => summary(page)).toContain('加班工资107.75');
    expect(await summary(page)).toContain('加班时长2.50');
    await phone.screenshot('03-calendar-with-overtime');

    // Opened from the day's row this time, so the sheet has to come up on the stored record, with
    // 上班 pressed.
    sheet = await openEditorBy(page, dayRow(page, /^工作\s*2小时30分钟/));
    expect(await sheet.getByRole('button', { name: '上班', pressed: true }).count()).toBe(1);
    await sheet.getByRole('button', { name: '休息' }).tap();
    // A rest day has no overtime length, so that line must leave the sheet before the save.
    await expect.poll(() => sheet.getByText('加班时长').count()).toBe(0);
    await save(page);
    // One record with the same recordId shows that the save changed the work record in place and
    // did not add a second one for the day.
    expect(await dayRecords(page, 20260303)).toEqual([
      // a rest day keeps no length or rate; the service adds the shift's (empty) mark
      expect.objectContaining({
        recordId: worked!.recordId,
        subType: 12,
        exts: { shift_icon_text: '' },
      }),
    ]);
    await expect.poll(() => cell(page, '3月3日').innerText()).toContain('休');
    await expect.poll(() => dayRow(page, /-今日休息-/).count()).toBe(1);

    sheet = await openEditorBy(page, dayRow(page, /^请假\s*无记录/));
    expect(await sheet.getByRole('tab', { selected: true }).textContent()).toBe('请假');
    // all() returns whatever is there at that moment without waiting, so both wheels, hours and
    // minutes, must be up before they are taken apart.
    await expect.poll(() => sheet.getByRole('listbox').count()).toBe(2);
    const [hours, minutes] = await sheet.getByRole('listbox').all();
    await turnWheel(page, hours!, 1);
    await turnWheel(page, minutes!, 30);
    await expect
      .poll(() => sheet.getByText('请假时长').locator('..').textContent())
      .toBe('请假时长1小时30分钟');
    await phone.screenshot('04-editor-leave');
    await expectAccessible(page);
    await save(page);
    // The leave is stored in minutes, 60 + 30 = 90. It is looked for among the day's records
    // because the rest record stays beside it.
    expect(await dayRecords(page, 20260303)).toContainEqual(
      expect.objectContaining({ type: 2, subType: 22, exts: { duration: '90' } }),
    );
    await expect.poll(() => cell(page, '3月3日').innerText()).toContain('假');

    sheet = await openEditorBy(page, dayRow(page, /^补贴\s*无记录/));
    expect(await sheet.getByRole('tab', { selected: true }).textContent()).toBe('补贴');
    await sheet.getByRole('button', { name: '添加类型' }).tap();
    const dialog = page.getByRole('dialog', { name: '添加新类型' });
    await dialog.getByRole('textbox', { name: '补贴类型名称' }).fill('餐补');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expectVisible(page, '保存成功');
    // The dialog has to be gone before the picker underneath can be used.
    await expect.poll(() => dialog.count()).toBe(0);
    await choose(page, /^补贴类型/, '餐补');
    // The subsidy panel has a single wheel, so the listbox needs no index here, unlike the two of
    // the leave.
    await turnWheel(page, sheet.getByRole('listbox'), 20);
    await expect
      .poll(() => sheet.getByText('补贴金额').locator('..').textContent())
      .toBe('补贴金额20元');
    await phone.screenshot('05-editor-subsidy');
    await expectAccessible(page);
    await save(page);
    const subsidy = (await dayRecords(page, 20260303)).find((record) => record.type === 3);
    expect(subsidy).toMatchObject({ subType: 31, exts: { amount: '20', dict_name: '餐补' } });
    await expect.poll(() => cell(page, '3月3日').innerText()).toContain('补');

    // The row is found by its amount, which also proves that the day's list took up the subsidy.
    sheet = await openEditorBy(page, dayRow(page, /^补贴\s*\+20元/));
    await expect
      .poll(() => sheet.getByRole('button', { name: /^补贴类型\s*餐补/ }).isVisible())
      .toBe(true);
    await sheet.getByRole('button', { name: '删除' }).tap();
    await expectVisible(page, '删除记录成功');
    await expect.poll(() => editor(page).count()).toBe(0);
    // Only the subsidy goes: the rest record (type 1) and the leave (type 2) of the earlier steps
    // stay.
    expect((await dayRecords(page, 20260303)).map((record) => record.type)).toEqual([1, 2]);
    await expect.poll(() => cell(page, '3月3日').innerText()).not.toContain('补');
    await phone.screenshot('06-calendar-after-the-day');
  });

  test('a second tap while a save runs sends one request, and a refusal keeps the sheet with what was entered', async () => {
    const page = await openMarch(phone);
    // The promise's executor runs at once, so release already holds the real resolve by the time
    // the route is set up; the empty function only gives the variable its first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let posts = 0;
    // Each request is counted on arrival and then held, so a second POST would show in the count
    // even while the first one still waits. Requests of other methods to this address are held
    // too, but not counted.
    await page.route(DAILY_RECORDS, async (route) => {
      if (route.request().method() === 'POST') posts += 1;
      await held;
      await route.continue();
    });
    let sheet = await openEditorBy(page, cell(page, '3月2日'));
    await sheet.getByRole('button', { name: '8', exact: true }).tap();
    const saveButton = sheet.getByRole('button', { name: '保存记录' });
    await saveButton.tap();
    await expect.poll(() => saveButton.isDisabled()).toBe(true);
    const box = (await saveButton.boundingBox())!;
    // A locator's tap would wait for the button to be enabled again, so the touch goes to the
    // middle of its box by coordinates, as a finger would on a disabled button.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    release();
    await expectVisible(page, '保存记录成功');
    // Takes the route off, so the refused save below reaches the service directly and adds nothing
    // to the count.
    await page.unroute(DAILY_RECORDS);
    expect(posts).toBe(1);
    expect(await dayRecords(page, 20260302)).toHaveLength(1);

    // the day gets a record elsewhere while the editor is open on it without one
    sheet = await openEditorBy(page, cell(page, '3月4日'));
    await sheet.getByRole('button', { name: '3.5', exact: true }).tap();
    // Written straight to the service, so the open sheet does not know of it and still tries to
    // create the day's first record.
    await addDailyRecord(page, { date: 20260304, type: 1, subType: 12 });
    await sheet.getByRole('button', { name: '保存记录' }).tap();
    await expect.poll(() => phone.toasts()).toContain('当天已有上班或休息记录');
    // The toast alone does not tell whether the sheet stays, so the page is given time to settle
    // before the sheet is looked at.
    await settle(page);
    expect(await sheet.isVisible()).toBe(true);
    expect(await sheet.getByText('加班时长').locator('..').textContent()).toBe(
      '加班时长3小时30分钟',
    );
    // The button must come back after a refusal, or the user could not try again with the hours
    // kept in the sheet.
    expect(await sheet.getByRole('button', { name: '保存记录' }).isEnabled()).toBe(true);
    await phone.screenshot('07-editor-refused');
  });

  test('on a slow 667-high phone the whole editor is in reach: tabs, panel and its actions; a swipe turns the tab', async () => {
    const { page } = phone;
    await page.setViewportSize({ width: 390, height: 667 });
    await openMarch(phone);
    // Slowed only after sign-in and the record tab are through, so the factor of 4 weighs on the
    // editor and not on the setup.
    await throttleCpu(page, 4);
    const sheet = await openEditorBy(page, cell(page, '3月3日'));
    const finger = await fingerOn(page);
    const remark = (await sheet.getByRole('button', { name: /^添加备注/ }).boundingBox())!;
    // The finger lands on the remark button and travels 260 px to the left at one height, so the
    // swipe has to work from a control as well. It turns 加班 to its neighbour 请假.
    await finger.down(320, remark.y + remark.height / 2);
    await finger.moveTo(60, remark.y + remark.height / 2);
    await finger.up();
    await finger.release();
    await expect.poll(() => sheet.getByRole('tab', { selected: true }).textContent()).toBe('请假');
    // The panels must stand still before the loop changes tabs and measures boxes.
    await pagesAtRest(sheet);
    for (const label of ['加班', '请假', '补贴', '扣款']) {
      await showTab(sheet, label);
      const actions = (await sheet.getByRole('button', { name: '保存记录' }).boundingBox())!;
      // The save button's lower edge must lie within the 667 px of the screen, and below the tab
      // row's upper edge not above 0, on each of the four tabs.
      expect(actions.y + actions.height).toBeLessThanOrEqual(667);
      const tabs = (await sheet.getByRole('tablist').boundingBox())!;
      expect(tabs.y).toBeGreaterThanOrEqual(0);
    }
    await phone.screenshot('08-editor-667-deduction');
  });
});
