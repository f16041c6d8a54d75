/*
 * Deletes a user's two companies one after the other in the app and checks what its store holds
 * after each step. The second company is added through the service, and a reload makes the app
 * write its three company keys; from then on the deletions alone must keep them right. The steps
 * build on each other: the second deletion begins on the page where the first one ended, and the
 * last reload starts the app with no company left.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { browserAvailable, usePhone } from './harness/browser';
import { companyRow, openCompanyPage, serviceCompanies } from './support/companies';
import { expectVisible, tap } from './support/screen';
import { storedKeys } from './support/settingsTab';
import { serviceData, signInWithCompany } from './support/signedIn';

const COMPANY_KEYS = ['current_company_id', 'all_company_list', 'cur_company'] as const;

/** The three company keys of the store, each as the company it names (ids of a list). */
async function storedCompanyKeys(page: Page) {
  const stored = await storedKeys(page);
  const list = stored.all_company_list;
  // A value that is not a string, such as the undefined of an absent key, is passed on unparsed. A
  // missing key then shows as a mismatch in the comparison, not as an error from JSON.parse.
  return {
    current_company_id: stored.current_company_id,
    all_company_list:
      typeof list === 'string'
        ? JSON.parse(list).map((c: { companyId: number }) => c.companyId)
        : list,
    cur_company:
      typeof stored.cur_company === 'string'
        ? JSON.parse(stored.cur_company).companyId
        : stored.cur_company,
  };
}

async function deleteCompany(page: Page, label: string) {
  await companyRow(page, label).getByRole('button', { name: '编辑' }).click();
  await tap(page, '删除');
  await tap(page, '确定');
  await expectVisible(page, '删除成功');
  // The next deletion looks for its row on this page, so the helper returns only once the page is
  // back.
  await expectVisible(page, '公司管理');
}

describe.skipIf(!browserAvailable)('deleting every company', () => {
  const phone = usePhone('companies-deleted');

  test('each deletion updates the stored companies at once; after the last one a new start asks for the regime', async () => {
    const { page } = phone;
    await phone.open('/');
    await signInWithCompany(page);
    const added = { companyId: null, companyName: '甲厂', accountType: 'NORMAL', isShowHome: 1 };
    expect(await serviceData(page, '/wages/company/add', added)).toEqual(expect.any(Number));
    await page.reload();
    const [first, second] = await serviceCompanies(page);
    // the new start writes them from the service's list
    await expect
      .poll(() => storedCompanyKeys(page))
      .toEqual({
        current_company_id: first!.companyId,
        all_company_list: [first!.companyId, second!.companyId],
        cur_company: first!.companyId,
      });

    await openCompanyPage(page, first!.companyName);
    await deleteCompany(page, `${first!.companyName}（标准工时）`);
    // Read once, without polling: the keys must already be right when the company page is back.
    // The second company has become the current one.
    expect(await storedCompanyKeys(page)).toEqual({
      current_company_id: second!.companyId,
      all_company_list: [second!.companyId],
      cur_company: second!.companyId,
    });

    await deleteCompany(page, `${second!.companyName}（标准工时）`);
    await expectVisible(page, '无任何公司');
    const stored = await storedKeys(page);
    // `in` looks for the key itself, so a key left behind with a null value would fail here too.
    expect(COMPANY_KEYS.filter((key) => key in stored)).toEqual([]);

    await page.reload();
    await expectVisible(page, '请选择记工模式');
    expect(await phone.toasts()).toEqual([]);
  });
});
