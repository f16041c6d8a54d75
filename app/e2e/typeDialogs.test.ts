/*
 * Tests the dialogs that add a subsidy or deduction type, together with the service that stores
 * them. Each test gets its dialog from openTypeDialog, which signs a new user in and then opens
 * the components page, so the lists start without types of earlier runs. After working the dialog,
 * a test reads the list back through serviceData, because a message on the screen alone would not
 * prove what was stored. Text is entered partly through typeThroughInputMethod, since composed
 * text reaches a field by other events than plain keys.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { browserAvailable, usePhone, type PhoneSession } from './harness/browser';
import { expectVisible, tap } from './support/screen';
import { serviceData, signInWithCompany } from './support/signedIn';

/**
 * The pattern has to match the whole address, so it catches requests without a query. A list asked
 * for with ?cycleType=0 passes by untouched.
 */
const SUBSIDY_TYPES = '**/api/app/brisel/subsidy-types';

/** Types a text the way a Chinese input method does: composing pinyin, then committing the words. */
async function typeThroughInputMethod(page: Page, pinyin: string, words: string): Promise<void> {
  // Playwright's keyboard can't compose, so the browser is driven over the DevTools protocol,
  // which needs Chromium. For 'yebanbutie' the field holds 'y', 'ye', 'yeb' and so on, with the
  // caret at the end each time, before the words replace the composition.
  const cdp = await page.context().newCDPSession(page);
  for (let length = 1; length <= pinyin.length; length++) {
    await cdp.send('Input.imeSetComposition', {
      text: pinyin.slice(0, length),
      selectionStart: length,
      selectionEnd: length,
    });
  }
  await cdp.send('Input.insertText', { text: words });
  await cdp.detach();
}

/**
 * Taps a point on the screen, not a control. A locator's tap waits for the control to be enabled,
 * so it could never land on a disabled button, which is what the double tap needs.
 */
async function tapCentre(page: Page, box: { x: number; y: number; width: number; height: number }) {
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** A new user with a company, on the components page, with the dialog its button opens. */
async function openTypeDialog(phone: PhoneSession, button: string): Promise<Page> {
  const { page } = phone;
  // The sign-in comes first and the components page is opened after it, so that page starts with
  // the user and company already stored.
  await phone.open('/');
  await signInWithCompany(page);
  await phone.open('/?harness=navigation');
  await tap(page, '打开组件页面');
  await page.getByRole('button', { name: button, exact: true }).click();
  return page;
}

describe.skipIf(!browserAvailable)('type save dialogs against the service', () => {
  const phone = usePhone('type-dialogs');

  test('a quick subsidy type typed through an input method survives a failed try and is saved once', async () => {
    const page = await openTypeDialog(phone, '快速添加补贴类型');
    const dialog = page.getByRole('dialog', { name: '添加新类型' });
    const name = dialog.getByRole('textbox', { name: '补贴类型名称' });
    const confirm = dialog.getByRole('button', { name: '确定' });
    // The field must have the focus before anything is typed: composed text goes to whatever is
    // focused, and nothing here taps the field.
    await expect.poll(() => name.evaluate((input) => input === document.activeElement)).toBe(true);
    // The quick dialog offers no choice of cycle. The type is nevertheless stored with cycleType
    // 1, as the list read at the end shows.
    expect(await dialog.getByRole('checkbox').count()).toBe(0);
    await confirm.click();
    await expectVisible(page, '补贴名称不能为空');

    await typeThroughInputMethod(page, 'yebanbutie', '夜班补贴');
    expect(await name.inputValue()).toBe('夜班补贴');
    await phone.screenshot('01-quick-subsidy-dialog');

    // The request fails at the network, as it would offline. The dialog must stay open with the
    // name in it, so that the user can try again without typing.
    await page.route(SUBSIDY_TYPES, (route) => route.abort('internetdisconnected'));
    await confirm.click();
    await expect.poll(() => phone.toasts()).toContain('网络异常，请稍后重试');
    expect(await dialog.isVisible()).toBe(true);
    expect(await name.inputValue()).toBe('夜班补贴');
    // The failing route is removed before the next one is set, so the second try can reach the
    // service.
    await page.unroute(SUBSIDY_TYPES);

    // the save is held at the network until "确定" has been tapped a second time
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let posts = 0;
    // Each POST is counted on arrival, before it is held, so a second save would show in the count
    // even while the first is waiting.
    await page.route(SUBSIDY_TYPES, async (route) => {
      if (route.request().method() === 'POST') posts += 1;
      await held;
      await route.continue();
    });
    // The place of the button is measured before the save and used for both taps. The second comes
    // after the button is seen disabled and before the request is released, which is the moment a
    // double save could slip in.
    const button = (await confirm.boundingBox())!;
    await tapCentre(page, button);
    await expect.poll(() => confirm.isDisabled()).toBe(true);
    await tapCentre(page, button);
    release();

    await expectVisible(page, '保存成功');
    await expect.poll(() => dialog.count()).toBe(0);
    await expectVisible(page, '快速添加补贴类型：已保存');
    await expectVisible(
      page,
      '收到事件：refresh-page-subsidy-manage-page，refresh-page-wages-statistics',
    );
    // The count is read after the dialog has closed and the events have arrived. The stored list
    // then confirms a single entry from the service's side.
    expect(posts).toBe(1);
    await page.unroute(SUBSIDY_TYPES);
    expect(await serviceData(page, '/subsidy-types?cycleType=0')).toEqual([
      { id: expect.any(Number), name: '夜班补贴', cycleType: 1 },
    ]);
    await phone.screenshot('02-quick-subsidy-saved');
  });

  test('a full deduction dialog keeps one cycle ticked under taps and saves the one chosen', async () => {
    const page = await openTypeDialog(phone, '添加扣款类型');
    const dialog = page.getByRole('dialog', { name: '添加新类型' });
    const monthly = dialog.getByRole('checkbox', { name: '月扣款' });
    const daily = dialog.getByRole('checkbox', { name: '日扣款(扣款会显示在键盘上)' });
    // The order is monthly, then daily. Reading both each time shows that exactly one is ticked,
    // which a look at the tapped box alone would miss.
    const ticked = async () => [await monthly.isChecked(), await daily.isChecked()];
    expect(await ticked()).toEqual([true, false]);
    await phone.screenshot('03-full-deduction-dialog');

    // Tapping the label's text is enough to move the tick. The tap after it lands on the box
    // already ticked, which must not clear it: one cycle stays chosen.
    await tapCentre(page, (await dialog.getByText('日扣款(扣款会显示在键盘上)').boundingBox())!);
    await expect.poll(ticked).toEqual([false, true]);
    await tapCentre(page, (await daily.boundingBox())!);
    await expect.poll(ticked).toEqual([false, true]);

    await dialog.getByRole('textbox', { name: '扣款类型名称' }).fill('迟到扣款');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expectVisible(page, '添加扣款类型：已保存');
    // The daily cycle is stored as cycleType 1, and the category as 'ordinary', although the test
    // never picked one.
    expect(await serviceData(page, '/deduction-types?cycleType=0')).toEqual([
      { id: expect.any(Number), name: '迟到扣款', cycleType: 1, deductionCategory: 'ordinary' },
    ]);
  });

  test('a name stops at the 20 characters the service stores, the word of an input method cut to fit', async () => {
    const page = await openTypeDialog(phone, '快速添加补贴类型');
    const dialog = page.getByRole('dialog', { name: '添加新类型' });
    const name = dialog.getByRole('textbox', { name: '补贴类型名称' });
    await expect.poll(() => name.evaluate((input) => input === document.activeElement)).toBe(true);
    // an emoji counts one, as the service counts
    const eighteen = '夜班补贴'.repeat(4) + '😀😀';
    // Four times four characters and two emoji make 18. Each emoji takes two units in a JavaScript
    // string, whose length would already be 20, so a limit on length would leave no room for the
    // two characters that still fit.
    await page.keyboard.insertText(eighteen);
    // Three characters are committed where two fit, so '早晚班' is cut to '早晚'. The single character
    // typed after it finds the name full and is dropped.
    await typeThroughInputMethod(page, 'zaowanban', '早晚班');
    expect(await name.inputValue()).toBe(eighteen + '早晚');
    await page.keyboard.insertText('补');
    expect(await name.inputValue()).toBe(eighteen + '早晚');

    await dialog.getByRole('button', { name: '确定' }).click();
    await expectVisible(page, '快速添加补贴类型：已保存');
    expect(await serviceData(page, '/subsidy-types?cycleType=0')).toEqual([
      { id: expect.any(Number), name: eighteen + '早晚', cycleType: 1 },
    ]);
  });
});
