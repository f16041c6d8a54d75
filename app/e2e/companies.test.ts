/*
 * Drives the company page in a real browser against the running service: companies are added,
 * reordered, hidden, renamed and deleted. Each test opens the app, signs in and goes to the
 * company page by itself, starting from the one row FIRST. Results are read from the screen and,
 * in the first and third tests, from the service too, so a change that is merely drawn does not
 * pass. A new order and the current company are checked after the page's back arrow, because that
 * is what settles them.
 */
import { describe, expect, test } from 'vitest';
import { browserAvailable, usePhone } from './harness/browser';
import { throttleCpu } from './harness/devtools';
import { fingerOn } from './harness/finger';
import {
  companyRow,
  dragRowBelow,
  openCompanyPage,
  saveCompany,
  serviceCompanies,
  typeCompanyName,
} from './support/companies';
import { expectAccessible } from './support/accessibleScreen';
import { expectHidden, expectVisible, tap, text } from './support/screen';
import { storedKeys } from './support/settingsTab';
import { signInWithCompany } from './support/signedIn';

/**
 * A row reads as the company's name followed by its account type in full-width brackets; the
 * service returns 未设置 as this company's name.
 */
const FIRST = '未设置（标准工时）';

describe.skipIf(!browserAvailable)('companies against the real service', () => {
  const phone = usePhone('companies');

  test('two hourly companies; the order by a long-press drag; one hidden; leaving makes the first shown one current and the record tab follows', async () => {
    const { page } = phone;
    await phone.open('/');
    await signInWithCompany(page);
    await openCompanyPage(page);
    await expectVisible(page, FIRST);
    await phone.screenshot('01-one-company');
    await expectAccessible(page);

    await tap(page, '添加公司');
    await expectVisible(page, '公司设定');
    await typeCompanyName(page, 'shigong', '时工厂');
    await tap(page, '小时工/临时工');
    await phone.screenshot('02-add-hourly');
    await expectAccessible(page);
    await saveCompany(page, '创建成功');
    await expectVisible(page, '时工厂（小时工）');
    await tap(page, '添加公司');
    await typeCompanyName(page, 'yeban', '夜班厂');
    await tap(page, '小时工/临时工');
    await saveCompany(page, '创建成功');

    // a long press is timing: the drag is made on a slow phone
    await throttleCpu(page, 4);
    // FIRST goes from place one to place two and 夜班厂 keeps place three. The poll compares the
    // whole list, so a row lost or doubled by the drag fails too.
    await dragRowBelow(page, companyRow(page, FIRST), companyRow(page, '时工厂（小时工）'));
    await expect
      .poll(() => page.getByRole('listitem').allInnerTexts())
      .toEqual([
        expect.stringContaining('时工厂（小时工）'),
        expect.stringContaining(FIRST),
        expect.stringContaining('夜班厂（小时工）'),
      ]);
    await phone.screenshot('03-reordered');

    await companyRow(page, FIRST).getByRole('button', { name: '编辑' }).click();
    await expectVisible(page, '删除');
    // The account type of an existing company is fixed: the tap brings the message alone, and the
    // service still reports NORMAL for this company at the end.
    await tap(page, '小时工/临时工');
    await expectVisible(page, '工时制度不支持修改');
    await page.getByRole('switch', { name: '在首页显示' }).click();
    await phone.screenshot('04-edit-hidden');
    await expectAccessible(page);
    await saveCompany(page, '修改成功');
    await expect
      .poll(() => companyRow(page, FIRST).getByRole('img', { name: '隐藏' }).isVisible())
      .toBe(true);
    await phone.screenshot('05-hidden-marker');
    await expectAccessible(page);

    // the order and the current company are settled by the back arrow alone
    await page.goBack();
    // the refused back is put back as a history entry, with the page still on top
    await expect
      .poll(() => page.evaluate(() => (window.history.state as object | null) ?? {}))
      .toHaveProperty('shuoheBackGuard', true);
    await expectVisible(page, '公司管理');
    // A click needs a locator that matches exactly one element, so back arrows that are in the
    // document but not displayed are left out.
    await page.locator('.adm-nav-bar-back:visible').click();
    // the record tab: the first shown company in its title, a page and a dot per shown company
    await expect.poll(() => page.getByRole('button', { name: '时工厂' }).isVisible()).toBe(true);
    // Three companies less the hidden one make two dots.
    await expect.poll(() => page.locator('[data-testid="dot"]').count()).toBe(2);
    const companies = await serviceCompanies(page);
    // The hidden company keeps its place in the service's order, second of three, with isShowHome
    // at 0. The dragged order is thus stored for hidden companies as well.
    expect(
      companies.map(({ companyName, accountType, isShowHome }) => [
        companyName,
        accountType,
        isShowHome,
      ]),
    ).toEqual([
      ['时工厂', 'HOURLY_WORK', 1],
      ['未设置', 'NORMAL', 0],
      ['夜班厂', 'HOURLY_WORK', 1],
    ]);
    const stored = await storedKeys(page);
    // Index 0 is the first company with isShowHome 1, so it becomes the current one. Both stored
    // keys must agree on it: one holds the id, the other the company as JSON text.
    expect(stored.current_company_id).toBe(companies[0]!.companyId);
    expect(JSON.parse(String(stored.cur_company)).companyName).toBe('时工厂');
    await phone.screenshot('06-record-tab-after');

    // the pager holds the two shown companies: a swipe makes the second one current
    const finger = await fingerOn(page);
    // The finger goes 290 px to the left in twelve moves, which brings in the page on the right;
    // the 5 px of drift downwards must not spoil the swipe.
    await finger.down(330, 500);
    await finger.moveTo(40, 505, 12);
    await finger.up();
    await finger.release();
    await expect.poll(() => page.getByRole('button', { name: '夜班厂' }).isVisible()).toBe(true);
    // Index 2, not 1: the hidden company lies between the two shown ones in the service's list,
    // and the pager passes over it.
    await expect
      .poll(async () => (await storedKeys(page)).current_company_id)
      .toBe(companies[2]!.companyId);
  });

  test('with no company shown the page cannot be left; a name of spaces is refused', async () => {
    const { page } = phone;
    await phone.open('/');
    await signInWithCompany(page);
    await openCompanyPage(page);
    await companyRow(page, FIRST).getByRole('button', { name: '编辑' }).click();
    // Three spaces are not an empty string, yet they are refused as one. The form stays open after
    // the refusal, so the next name is typed into the same form.
    await typeCompanyName(page, ' ', '   ');
    await tap(page, '保存');
    await expectVisible(page, '公司名称不能为空');
    await typeCompanyName(page, 'bandao', '半岛厂');
    // This hides the only company. Saving that is accepted; the rule that one must be shown is
    // applied on leaving the page.
    await page.getByRole('switch', { name: '在首页显示' }).click();
    await saveCompany(page, '修改成功');

    await page.locator('.adm-nav-bar-back:visible').click();
    await expectVisible(page, '至少显示一个公司在首页');
    await phone.screenshot('07-none-shown');
    // The title and the row are still there, so the arrow was refused and did not merely show its
    // message on the way out.
    await expectVisible(page, '公司管理');
    await expectVisible(page, '半岛厂（标准工时）');
  });

  test('a company renamed and another deleted; a failed deletion keeps the question open', async () => {
    const { page } = phone;
    await phone.open('/');
    await signInWithCompany(page);
    await openCompanyPage(page);
    await companyRow(page, FIRST).getByRole('button', { name: '编辑' }).click();
    await typeCompanyName(page, 'shuohe', '朔禾电子');
    await saveCompany(page, '修改成功');
    await expectVisible(page, '朔禾电子（标准工时）');

    await tap(page, '添加公司');
    await typeCompanyName(page, 'linshi', '临时厂');
    await tap(page, '标准工时（正班+加班）');
    await saveCompany(page, '创建成功');
    await companyRow(page, '临时厂（标准工时）').getByRole('button', { name: '编辑' }).click();
    await tap(page, '删除');
    await expectVisible(page, '确定删除这个公司吗，删除之后以往的数据就会丢失哦');
    await phone.screenshot('08-delete-question');
    await expectAccessible(page);
    await tap(page, '我再想想');
    await expectHidden(page, '确定删除这个公司吗，删除之后以往的数据就会丢失哦');

    // The pattern ends in a wildcard because the URL may go on after "delete/". The request is
    // aborted in the browser and never reaches the service, so the company must survive.
    const deletion = '**/api/app/brisel/wages/company/delete/**';
    await page.route(deletion, (route) => route.abort('internetdisconnected'));
    await tap(page, '删除');
    await tap(page, '确定');
    await expectVisible(page, '网络异常，请稍后重试');
    await expectVisible(page, '确定删除这个公司吗，删除之后以往的数据就会丢失哦');
    // The open question alone would not tell whether the company is gone, so the service's own
    // list is read.
    expect((await serviceCompanies(page)).map((company) => company.companyName)).toContain(
      '临时厂',
    );
    // The block is lifted before the second 确定, which is pressed in the question still open from
    // the failed try.
    await page.unroute(deletion);

    await tap(page, '确定');
    await expectVisible(page, '删除成功');
    await expect
      .poll(() => page.getByRole('listitem').allInnerTexts())
      .toEqual([expect.stringContaining('朔禾电子（标准工时）')]);
    expect((await serviceCompanies(page)).map((company) => company.companyName)).toEqual([
      '朔禾电子',
    ]);
    await phone.screenshot('09-deleted');
    expect(await text(page, '临时厂（标准工时）').count()).toBe(0);
  });
});
