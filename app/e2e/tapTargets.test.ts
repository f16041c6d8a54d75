/*
 * Walks through the app's screens on a phone and fails when a control is too small for a finger or
 * a text field is small enough to make the phone zoom. Each test brings a screen up, waits for a
 * text that shows it is there, and hands it to expectFingerSized. That check measures what is
 * shown at that moment, so a sheet, a popup or an empty state needs a call of its own. Pages and
 * dialogs that one button opens and one step back closes go through visit. Controls meant to be
 * smaller pass by their name, through DRAWN_SMALLER.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { browserAvailable, settle, usePhone } from './harness/browser';
import { fingerOn } from './harness/finger';
import { smallTapTargets, smallTextFields, type TapTarget } from './harness/tapTargets';
import { signedInWithWageSetting } from './support/editorSetup';
import { dayCell, expectVisible, newUserName, tap } from './support/screen';
import { addDailyRecord } from './support/serviceWrites';
import { openSettingsTab } from './support/settingsTab';
import { serviceData, signInWithCompany } from './support/signedIn';

/**
 * Months count from 0, so this is 10 February 2026. The records written as 20260210 fall on this
 * day, and the editor is opened on the day after it.
 */
const TODAY = new Date(2026, 1, 10, 9, 0);

/** The controls drawn under 44 css px on purpose, each with its reason. */
const DRAWN_SMALLER: readonly { name: RegExp; reason: string }[] = [
  {
    name: /^《.+》$/,
    reason:
      'a link inside a running sentence (the gate, the cancellation line) is as high as its line',
  },
  {
    name: /^(加班|请假|工时|补贴|扣款)$/,
    reason: "the editor's tabs are 32 high in a sheet that must fit a 667-high phone",
  },
  {
    name: /^(同意隐私协议|我已阅读并同意《注销协议》)$/,
    reason: 'the agreement lines tick a box 24 wide, beside the sentence it agrees to',
  },
];

/**
 * An exemption goes by name alone and therefore holds on each screen checked. The patterns are
 * anchored at both ends: '加班' is let through, while '加班工资查看明细' is still measured.
 */
const allowed = (target: TapTarget) => DRAWN_SMALLER.some(({ name }) => name.test(target.name));

/**
 * Fails with every control of the screen shown now whose tap area is under 44×44, and every
 * text field under 16 px, which a phone zooms into when it is focused.
 */
async function expectFingerSized(page: Page, screen: string): Promise<void> {
  // The targets are turned into texts before they are compared with an empty list, so a failure
  // prints the screen, the name and the size of each small control, in the form login: "name"
  // 40×32.
  const small = (await smallTapTargets(page)).filter((target) => !allowed(target));
  expect(small.map(({ name, width, height }) => `${screen}: "${name}" ${width}×${height}`)).toEqual(
    [],
  );
  // Text fields have no exemptions. The second argument of expect is the message of a failure and
  // names the screen, which the list itself may not tell.
  expect(await smallTextFields(page), `${screen}: text fields under 16 px`).toEqual([]);
}

/**
 * Several pages can be in the document at once, the one opened last standing last. Without .last()
 * a button name found on two of them would make the lookup ambiguous.
 */
const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();
/**
 * A locator is resolved anew at each use, so this means whichever sheet is on top at that moment,
 * even when it is kept in a variable.
 */
const topSheet = (page: Page) => page.locator('[data-route-kind="sheet"]').last();
const homeTab = (page: Page, label: string) =>
  page.locator('.adm-tab-bar-item', { hasText: label });
const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click();

/** Opens what `button` leads to, checks it once `shows` is there, and goes back. */
async function visit(page: Page, button: string, shows: string, screen: string) {
  // The first match is taken because a list can repeat a button, such as one '编辑' for each entry.
  await topPage(page).getByRole('button', { name: button, exact: true }).first().click();
  await expectVisible(page, shows);
  await expectFingerSized(page, screen);
  // Going back in the history serves pages and dialogs alike, so '编辑' and '删除餐补' can both be
  // visited this way. The wait keeps the next lookup from finding what is still on its way out.
  await page.goBack();
  await settle(page);
}

describe.skipIf(!browserAvailable)('tap targets: every control is finger sized', () => {
  const phone = usePhone('tap-targets');

  // Starts without signing in, because the gate, the login and the regime choice come before there
  // is a user. The steps build on each other: declining leads to the second chance, and agreeing
  // there leads to the login.
  test('the first start: the gate, the login page and the regime choice', async () => {
    const { page } = phone;
    await phone.open('/');
    await expectVisible(page, '用户协议与隐私政策');
    await expectFingerSized(page, 'gate');
    await tap(page, '《朔禾用户协议》');
    await expect.poll(() => page.locator('iframe[title="用户协议"]').isVisible()).toBe(true);
    await expectFingerSized(page, 'web page viewer');
    // The viewer covers the gate, so it has to be left before '不同意' can be reached.
    await back(page);
    await tap(page, '不同意');
    await expectVisible(page, '您需要同意才能正常使用');
    await expectFingerSized(page, 'second chance');
    await tap(page, '同意使用');
    await expectVisible(page, '微信登录');
    await expectFingerSized(page, 'login');
    await tap(page, '微信登录');
    // The name is made for this run, so the sign-in continues as a new user's, up to the choice of
    // a regime.
    await page.getByRole('textbox', { name: '昵称' }).fill(newUserName());
    await tap(page, '确认授权');
    await expectVisible(page, '请选择记工模式');
    await tap(page, '标准工时（正班+加班）');
    await expectFingerSized(page, 'regime choice');
  });

  test('the record tab, the editor with its pickers and the company pages', async () => {
    const page = await signedInWithWageSetting(phone, TODAY);
    // The two records are written to the service behind the app's back, so the app is opened again
    // after them. The remark then serves as the sign that they have loaded.
    await addDailyRecord(page, {
      date: 20260210,
      type: 1,
      subType: 11,
      exts: { duration: '150', wages_rate_type: '1' },
    });
    await addDailyRecord(page, { date: 20260210, type: 9, subType: 91, remark: '加班到九点' });
    await phone.open('/');
    await expectVisible(page, '加班到九点');
    await expectFingerSized(page, 'record tab');
    await page.getByRole('button', { name: '加班到九点' }).tap();
    // The popup is measured once its text field is there. A check made earlier could pass on a
    // sheet that is still empty.
    await expect.poll(() => topSheet(page).getByRole('textbox').count()).toBe(1);
    await expectFingerSized(page, 'remark popup');
    await page.goBack();
    await settle(page);

    await dayCell(page, '2月11日').tap();
    // This follows the top sheet rather than holding on to the editor. Once the picker opens over
    // it, the same variable would mean the picker, so the editor's own steps all come before that.
    const editor = topSheet(page);
    await expect.poll(() => editor.getByRole('tablist').count()).toBe(1);
    // Each tab replaces the controls below it, so each gets a check, after the change has settled.
    for (const tab of ['加班', '请假', '补贴', '扣款']) {
      await editor.getByRole('tab', { name: tab }).tap();
      await settle(page);
      await expectFingerSized(page, `editor ${tab}`);
    }
    await editor.getByRole('tab', { name: '加班' }).tap();
    await editor.getByRole('button', { name: /^加班倍数/ }).tap();
    await expect.poll(() => topSheet(page).getByRole('listbox').count()).toBe(1);
    await expectFingerSized(page, 'editor picker');
    // The first step back closes the picker, the second the editor beneath it.
    await page.goBack();
    await page.goBack();

    await page.getByRole('button', { name: '未设置' }).tap();
    await expectVisible(page, '公司管理');
    await expectFingerSized(page, 'company list');
    await visit(page, '编辑', '公司设定', 'company set');
  });

  test('the statistics tab and the pages it opens', async () => {
    const page = await signedInWithWageSetting(phone, TODAY);
    // A type has to exist before the management page is opened: it gives the page a row to measure
    // and a '删除餐补' button to tap.
    await serviceData(page, '/subsidy-types', { name: '餐补', cycleType: 1 });
    await homeTab(page, '统计').click();
    await expectVisible(page, '预计到手收入');
    await expectFingerSized(page, 'statistics tab');
    await page.getByRole('button', { name: '导出', exact: true }).click();
    await expectVisible(page, '导出CSV');
    await expectFingerSized(page, 'export sheet');
    await page.goBack();
    await settle(page);
    await visit(page, '加班工资查看明细', '加班明细', 'overtime list');
    await visit(page, '请假扣款查看明细', '请假扣款', 'leave list');

    await page.getByRole('button', { name: '补贴管理' }).click();
    await expectVisible(page, '餐补');
    await expectFingerSized(page, 'subsidy types');
    // The question is opened and left by going back, never confirmed, so '餐补' is still there for
    // whatever follows.
    await visit(page, '删除餐补', '删除补贴后，记录就没有啦', 'delete question');
    await visit(page, '添加补贴', '添加新类型', 'type dialog');
  });

  test('the take-home card, its year page, its settings pages and the deduction dialog', async () => {
    // The user starts without social insurance settings, which is the state in which the card
    // offers to set them. The order can't be turned round: once the setting below is written, the
    // offer and the empty settings page can no longer be measured.
    const page = await signedInWithWageSetting(phone, TODAY);
    await homeTab(page, '统计').click();
    await expectVisible(page, '设置社保与个税');
    await expectFingerSized(page, 'take-home offer');
    await page.getByRole('button', { name: '设置社保与个税' }).click();
    await expectVisible(page, '还没有社保公积金设置，添加后统计页显示实发估算');
    await expectFingerSized(page, 'take-home settings');
    await visit(page, '添加社保公积金设置', '社保公积金设置', 'social insurance setting');
    await visit(page, '个税设置 2026年', '2026年个税设置', 'tax setting');
    await visit(page, '专项附加扣除 2026年', '2026年专项附加扣除', 'special deductions');

    await page.goBack();
    await settle(page);

    // Written to the service directly, then picked up by opening the app again. The start month
    // 202601 is what the delete button further down is named after, '删除2026年1月起的设置'.
    await serviceData(page, '/wages/social-insurance-settings', {
      startMonth: 202601,
      base: null,
      pensionRate: '8.00',
      medicalRate: '2.00',
      medicalFixed: '0.00',
      unemploymentRate: '0.50',
      housingFundBase: '5000.00',
      housingFundRate: '5.00',
    });
    await phone.open('/');
    await homeTab(page, '统计').click();
    await expectVisible(page, '全年明细');
    await expectFingerSized(page, 'take-home card');
    await visit(page, '全年明细', '2026年实发估算', 'take-home year');
    await openSettingsTab(page);
    await page.getByRole('button', { name: '社保与个税' }).click();
    // The delete button stands for the stored setting having loaded. The page's other controls are
    // there without one too, so they could not show that.
    await expect
      .poll(() => topPage(page).getByRole('button', { name: '删除2026年1月起的设置' }).isVisible())
      .toBe(true);
    await expectFingerSized(page, 'take-home settings with a setting');
    await page.goBack();
    await settle(page);

    await homeTab(page, '统计').click();
    await page.getByRole('button', { name: '扣款管理' }).click();
    await expectVisible(page, '无任何扣款项');
    await visit(page, '添加扣款', '添加新类型', 'deduction type dialog');
  });

  test('the payslip pages: the cycle, the entry with its kind sheet, the comparison, the list', async () => {
    const page = await signedInWithWageSetting(phone, TODAY);
    await homeTab(page, '统计').click();
    await page.getByRole('button', { name: '核对工资条', exact: true }).click();
    await expectVisible(page, '还没有本周期的工资条');
    await expectFingerSized(page, 'payslip without one');
    await topPage(page).getByRole('button', { name: '粘贴工资条' }).click();
    // Two lines on purpose: '实发工资' is recognised as an item, while '备注' is not and brings up the
    // section for unrecognised content. One check then covers the controls of both.
    await topPage(page)
      .getByRole('textbox', { name: '工资条文字' })
      .fill('实发工资：4800.00\n备注');
    await topPage(page).getByRole('button', { name: '识别' }).click();
    await expectVisible(page, '未识别的内容');
    await expectFingerSized(page, 'payslip entry');
    await topPage(page)
      .getByRole('button', { name: /^第1项 实发/ })
      .click();
    await expect.poll(() => topSheet(page).getByRole('radiogroup').count()).toBe(1);
    await expectFingerSized(page, 'payslip kind sheet');
    await page.goBack();
    await settle(page);
    // The unrecognised line is dropped before saving, and '修改工资条' then shows that the payslip is
    // stored.
    await topPage(page).getByRole('button', { name: '舍弃：备注' }).click();
    await topPage(page).getByRole('button', { name: '保存' }).click();
    await expectVisible(page, '修改工资条');
    // Tapping the net item brings up its comparison. This user has no social insurance setting, so
    // the text awaited is the one that says there is no estimate to compare with.
    await topPage(page).getByRole('button', { name: /^实发/ }).click();
    await expectVisible(page, '未设置社保与个税，记录中没有实发估算');
    await expectFingerSized(page, 'payslip comparison');
    // One step back from here reaches the statistics tab, which now has to show the payslip as
    // entered.
    await back(page);
    await expectVisible(page, '工资条：已录入');
    await expectFingerSized(page, 'statistics tab with a payslip');
    await openSettingsTab(page);
    await page.getByRole('button', { name: '工资条', exact: true }).click();
    await expectVisible(page, '已录入的工资条');
    await expectFingerSized(page, 'payslip list');
  });

  test('the wage setting wizard and its sheets', async () => {
    const page = await signedInWithWageSetting(phone, TODAY);
    await openSettingsTab(page);
    await expectFingerSized(page, 'settings tab');
    await page.getByRole('button', { name: '工资设定' }).click();
    await expectVisible(page, '当前工资');
    await expectFingerSized(page, 'wage setting list');
    await topPage(page).getByRole('button', { name: '编辑' }).click();
    await expectVisible(page, '保存');
    await expectFingerSized(page, 'wage setting update');
    // The button names are matched by how they begin, since the current value follows the label.
    // "as const" keeps each entry a pair of pattern and title; without it both would have the type
    // string or RegExp, and the title could not be passed on as a string.
    for (const [button, sheet] of [
      [/^考勤周期/, '设置考勤周期'],
      [/^工作日/, '设置工作日'],
      [/^生效日期/, '设置生效时间'],
    ] as const) {
      await topPage(page).getByRole('button', { name: button }).click();
      await expectVisible(page, sheet);
      await expectFingerSized(page, sheet);
      await page.goBack();
      await settle(page);
    }
  });

  test('the account pages', async () => {
    const page = await signedInWithWageSetting(phone, TODAY);
    await openSettingsTab(page);
    await page.getByRole('button', { name: '其他' }).click();
    await expectVisible(page, '退出登录');
    await expectFingerSized(page, 'other');
    await tap(page, '账号注销');
    await expectVisible(page, '立即注销');
    await expectFingerSized(page, 'account cancellation');
    // The agreement is ticked first, as the cancellation asks for it. The test ends at the
    // question without confirming, so the account is not cancelled.
    await page.getByRole('checkbox', { name: '我已阅读并同意《注销协议》' }).click();
    await tap(page, '立即注销');
    await expectVisible(page, '我再想想');
    await expectFingerSized(page, 'cancellation question');
  });

  test('the settings tab signed out and its sign-in sheet', async () => {
    const { page } = phone;
    await phone.open('/');
    await signInWithCompany(page);
    await openSettingsTab(page);
    // a session the service no longer knows, found by a pull on the settings tab
    await page.route('**/api/app/brisel/session/user', (route) =>
      route.fulfill({ json: { code: 401, msg: '登录已过期', data: null } }),
    );
    // A pull of 200 px, from y 120 to 320 in 20 small moves, makes the tab ask for the user again.
    // The route was put in place after the sign-in, so that went through normally. The reply it
    // gives has HTTP status 200 with the 401 inside its body, so it is the body that signs the
    // user out.
    const finger = await fingerOn(page);
    await finger.down(195, 120);
    await finger.moveTo(195, 320, 20);
    await finger.up();
    await finger.release();
    await expectVisible(page, '未登录');
    await expectFingerSized(page, 'settings tab signed out');
    await tap(page, '登录');
    await expectVisible(page, '同意隐私协议XXXX');
    await expectFingerSized(page, 'sign-in sheet');
  });
});
