// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hourlyWagesSettingSave } from '@shuohe/wire/testing/sampleReplies';
import { StoreKeys } from '../constants/StoreKeys';
import { MemoryKeyValueStore } from '../platform/storage/MemoryKeyValueStore';
import { installAppStore } from '../platform/storage/storeAccess';
import { AdvertConfigApi } from './AdvertConfigApi';
import { CalendarApi } from './CalendarApi';
import { CompanyApi } from './CompanyApi';
import { UserApi } from './UserApi';
import {
  socialInsuranceSettingSave,
  specialDeductions,
  taxSetting,
} from '@shuohe/wire/testing/sampleReplies';
import type { WagesTaxSettingVO } from '@shuohe/wire/wages/WagesTaxSettingVO';
import { PayslipLineKind } from '@shuohe/wire/wages/PayslipLineKind';
import { PayslipApi } from './PayslipApi';
import { TakeHomeApi } from './TakeHomeApi';
import { firstSettingsPageReq, serveScriptedReplies } from './testing/scriptedService';
import { WagesApi } from './WagesApi';

/**
 * Checks the request that each API call in a table sends: method, path, query and body, as a
 * scripted HTTP server received them. A row holds a function that makes the call and the request
 * expected from it; one parameterised test runs the rows, and separate tests cover key order, the
 * moment the company is read and a store without a company. The helper called here registers hooks
 * that start one server for the file and put company 7 into a fresh store before each test. It
 * returns a getter because the server starts later.
 */
const service = serveScriptedReplies();

/**
 * The pair 1 and 11 is RecordType.work with RecordSubType.work. The two nulls matter: JSON keeps a
 * null field, and toEqual tells null from a missing key, so the rows using this record fail if the
 * call drops remark or exts.
 */
const dailySave = { companyId: 7, date: 20240315, type: 1, subType: 11, remark: null, exts: null };
/**
 * Amounts travel as decimal text. The body is compared with this same object, so sending the
 * number 300 instead of '300.00' would fail the saveMonthlyRecord row.
 */
const monthlySave = {
  companyId: 7,
  startDate: 20240301,
  endDate: 20240331,
  dictId: 5,
  amount: '300.00',
  exts: {},
};
const leaveSave = {
  companyId: 7,
  startDate: 20240301,
  endDate: 20240331,
  askForLeaveType: 22,
  amount: '50.00',
};
/**
 * Id 3 is not the current company 7, so a call that sent the stored id in place of the given one
 * would show. The addCompany row overrides the id with null and expects that null in the body.
 */
const company = { companyId: 3, companyName: '未设置', accountType: 'NORMAL', isShowHome: 1 };
/**
 * Query values are text because they are read back from the URL: the calls pass the number
 * 20240301 and the server sees '20240301'. No row using this range passes a company, so the '7'
 * comes from the store filled before each test.
 */
const range = { startDate: '20240301', endDate: '20240331', companyId: '7' };
/**
 * Argument and expected body are this one object, so the savePayslip row passes only if the lines
 * reach the server whole, with the null hours and the text amount included.
 */
const payslipSave = {
  companyId: 7,
  startDate: 20240301,
  endDate: 20240331,
  lines: [{ kind: PayslipLineKind.NET, name: '实发工资', amount: '5862.00', hours: null }],
  sourceText: '实发工资：5862.00',
};

// [operation, call, method, path after the base, query, body (undefined when none is sent)]
const cases: [string, () => Promise<unknown>, string, string, object, unknown][] = [
  [
    'listWagesSetting',
    () => WagesApi.listWagesSetting(firstSettingsPageReq),
    'POST',
    '/wages/settings/page',
    {},
    { companyId: 7, scrollId: '', direction: 0, size: 20, param: null },
  ],
  [
    'getWagesSettingDetail',
    () => WagesApi.getWagesSettingDetail(11),
    'GET',
    '/wages/settings/11/detail',
    { companyId: '7' },
    undefined,
  ],
  [
    "getWagesSettingDetail of another company's setting",
    () => WagesApi.getWagesSettingDetail(11, 12),
    'GET',
    '/wages/settings/11/detail',
    { companyId: '12' },
    undefined,
  ],
  [
    'addWagesSetting',
    () => WagesApi.addWagesSetting(hourlyWagesSettingSave),
    'POST',
    '/wages/settings',
    {},
    hourlyWagesSettingSave,
  ],
  [
    'updateWagesSetting',
    () => WagesApi.updateWagesSetting(hourlyWagesSettingSave, 11),
    'PUT',
    '/wages/settings/11',
    {},
    hourlyWagesSettingSave,
  ],
  [
    'listWagesDailyRecordGroup',
    () => WagesApi.listWagesDailyRecordGroup(20240301, 20240331),
    'GET',
    '/wages/daily-records',
    range,
    undefined,
  ],
  [
    'addWagesDailyRecord',
    () => WagesApi.addWagesDailyRecord(dailySave),
    'POST',
    '/wages/daily-records',
    {},
    dailySave,
  ],
  [
    'updateWagesDailyRecord',
    () => WagesApi.updateWagesDailyRecord(901, dailySave),
    'PUT',
    '/wages/daily-records/901',
    {},
    dailySave,
  ],
  [
    'deleteWagesDailyRecord',
    () => WagesApi.deleteWagesDailyRecord(901),
    'DELETE',
    '/wages/daily-records/901',
    { companyId: '7' },
    undefined,
  ],
  [
    'getRecordTab',
    () => WagesApi.getRecordTab(20240301, 20240331),
    'GET',
    '/wages/record-tab',
    range,
    undefined,
  ],
  [
    'getWagesStatistics',
    () => WagesApi.getWagesStatistics(20240301, 20240331),
    'GET',
    '/wages/statistics',
    range,
    undefined,
  ],
  [
    'getWagesWorkOtStatistics',
    () => WagesApi.getWagesWorkOtStatistics(20240301, 20240331),
    'GET',
    '/wages/work-ot-statistics',
    range,
    undefined,
  ],
  [
    'getWagesAskForLeaveStatistics',
    () => WagesApi.getWagesAskForLeaveStatistics(20240301, 20240331),
    'GET',
    '/wages/ask-for-leave-statistics',
    range,
    undefined,
  ],
  [
    'saveMonthlyRecord',
    () => WagesApi.saveMonthlyRecord(monthlySave),
    'POST',
    '/wages/monthly-records',
    {},
    monthlySave,
  ],
  [
    'saveMonthlyAskForLeaveDeductionRecord',
    () => WagesApi.saveMonthlyAskForLeaveDeductionRecord(leaveSave),
    'POST',
    '/wages/monthly-ask-for-leave-deductions',
    {},
    leaveSave,
  ],
  [
    'listDeductionType',
    () => WagesApi.listDeductionType(),
    'GET',
    '/deduction-types',
    { cycleType: '0', companyId: '7' },
    undefined,
  ],
  [
    'addDeductionType',
    () =>
      WagesApi.addDeductionType({
        companyId: 7,
        name: '社保',
        cycleType: 2,
        deductionCategory: 'socialInsurance',
      }),
    'POST',
    '/deduction-types',
    {},
    { companyId: 7, name: '社保', cycleType: 2, deductionCategory: 'socialInsurance' },
  ],
  [
    'deleteDeductionType',
    () => WagesApi.deleteDeductionType(4),
    'DELETE',
    '/deduction-types/4',
    { companyId: '7' },
    undefined,
  ],
  [
    'listSubsidyType',
    () => WagesApi.listSubsidyType(),
    'GET',
    '/subsidy-types',
    { cycleType: '0', companyId: '7' },
    undefined,
  ],
  [
    'addSubsidyType',
    () => WagesApi.addSubsidyType({ companyId: 7, name: '餐补', cycleType: 1 }),
    'POST',
    '/subsidy-types',
    {},
    { companyId: 7, name: '餐补', cycleType: 1 },
  ],
  [
    'deleteSubsidyType',
    () => WagesApi.deleteSubsidyType(5),
    'DELETE',
    '/subsidy-types/5',
    { companyId: '7' },
    undefined,
  ],
  [
    'listWagesRateTypesItem',
    () => WagesApi.listWagesRateTypesItem(20240315),
    'GET',
    '/wages/wages-rate-types/selector',
    { date: '20240315', companyId: '7' },
    undefined,
  ],
  [
    'listRestForWagesRateTypesItem',
    () => WagesApi.listRestForWagesRateTypesItem(20240315),
    'GET',
    '/wages/rest-for-wages-rate-types/selector',
    { date: '20240315', companyId: '7' },
    undefined,
  ],
  [
    'listAskForLeaveTypesItem',
    () => WagesApi.listAskForLeaveTypesItem(20240315),
    'GET',
    '/wages/ask-for-leave-types/selector',
    { date: '20240315', companyId: '7' },
    undefined,
  ],
  [
    'listDeductionTypesItem',
    () => WagesApi.listDeductionTypesItem(0),
    'GET',
    '/deduction-types/selector',
    { id: '0', companyId: '7' },
    undefined,
  ],
  [
    'listSubsidyTypesItem',
    () => WagesApi.listSubsidyTypesItem(5),
    'GET',
    '/subsidy-types/selector',
    { id: '5', companyId: '7' },
    undefined,
  ],
  [
    'listShiftsItem',
    () => WagesApi.listShiftsItem(),
    'GET',
    '/wages/shifts/selector',
    { companyId: '7' },
    undefined,
  ],
  ['getSessionUser', () => UserApi.getSessionUser(), 'GET', '/session/user', {}, undefined],
  [
    'loginByWechat',
    () => UserApi.loginByWechat('c0de', 's1'),
    'GET',
    '/login-wechat',
    { code: 'c0de', state: 's1', appVersion: '1.3.0' },
    undefined,
  ],
  ['exit', () => UserApi.exit(), 'GET', '/exit', {}, undefined],
  [
    'listSocialInsuranceSettings',
    () => TakeHomeApi.listSocialInsuranceSettings(),
    'GET',
    '/wages/social-insurance-settings',
    { companyId: '7' },
    undefined,
  ],
  [
    'saveSocialInsuranceSetting',
    () => TakeHomeApi.saveSocialInsuranceSetting({ ...socialInsuranceSettingSave, base: null }),
    'POST',
    '/wages/social-insurance-settings',
    {},
    { ...socialInsuranceSettingSave, base: null },
  ],
  [
    'deleteSocialInsuranceSetting',
    () => TakeHomeApi.deleteSocialInsuranceSetting(21),
    'DELETE',
    '/wages/social-insurance-settings/21',
    {},
    undefined,
  ],
  [
    'getTaxSetting',
    () => TakeHomeApi.getTaxSetting(2024),
    'GET',
    '/wages/tax-settings',
    { companyId: '7', year: '2024' },
    undefined,
  ],
  [
    'saveTaxSetting',
    () => TakeHomeApi.saveTaxSetting(taxSetting as WagesTaxSettingVO),
    'POST',
    '/wages/tax-settings',
    {},
    taxSetting,
  ],
  [
    'getSpecialDeductions',
    () => TakeHomeApi.getSpecialDeductions(2024),
    'GET',
    '/user/special-deductions',
    { year: '2024' },
    undefined,
  ],
  [
    'saveSpecialDeductions',
    () => TakeHomeApi.saveSpecialDeductions(specialDeductions),
    'POST',
    '/user/special-deductions',
    {},
    specialDeductions,
  ],
  [
    'getTakeHome',
    () => TakeHomeApi.getTakeHome(202404),
    'GET',
    '/wages/take-home',
    { companyId: '7', taxMonth: '202404' },
    undefined,
  ],
  [
    'getTakeHomeYear',
    () => TakeHomeApi.getTakeHomeYear(2024),
    'GET',
    '/wages/take-home/year',
    { companyId: '7', year: '2024' },
    undefined,
  ],
  [
    'savePayslip',
    () => PayslipApi.savePayslip(payslipSave),
    'POST',
    '/wages/payslips',
    {},
    payslipSave,
  ],
  ['listPayslips', () => PayslipApi.listPayslips(), 'GET', '/wages/payslips', {}, undefined],
  [
    'listPayslipsOfRange',
    () => PayslipApi.listPayslipsOfRange({ startDate: 20240301, endDate: 20240331 }),
    'GET',
    '/wages/payslips',
    range,
    undefined,
  ],
  [
    'deletePayslip',
    () => PayslipApi.deletePayslip(41),
    'DELETE',
    '/wages/payslips/41',
    {},
    undefined,
  ],
  [
    'parsePayslip',
    () => PayslipApi.parsePayslip('实发工资：5862.00'),
    'POST',
    '/wages/payslips/parse',
    {},
    { text: '实发工资：5862.00' },
  ],
  [
    'getComparison',
    () => PayslipApi.getComparison(3, { startDate: 20240301, endDate: 20240331 }),
    'GET',
    '/wages/payslips/comparison',
    { companyId: '3', startDate: '20240301', endDate: '20240331' },
    undefined,
  ],
  ['logout', () => UserApi.logout(), 'GET', '/logout', {}, undefined],
  [
    'getCompanyList',
    () => CompanyApi.getCompanyList(),
    'GET',
    '/wages/company/list',
    { isShowHome: 'true' },
    undefined,
  ],
  [
    'addCompany',
    () => CompanyApi.addCompany({ ...company, companyId: null }),
    'POST',
    '/wages/company/add',
    {},
    { ...company, companyId: null },
  ],
  [
    'editCompany',
    () => CompanyApi.editCompany(company),
    'POST',
    '/wages/company/edit',
    {},
    company,
  ],
  [
    'deleteCompany',
    () => CompanyApi.deleteCompany(3),
    'POST',
    '/wages/company/delete/',
    { companyId: '3' },
    undefined,
  ],
  [
    'sortCompany',
    () => CompanyApi.sortCompany(['7', '3', '12']),
    'POST',
    '/wages/company/editSort',
    {},
    { companyIdList: ['7', '3', '12'] },
  ],
  [
    'listCalendarHolidays',
    () => CalendarApi.listCalendarHolidays(20240301, 20240331),
    'GET',
    '/calendar/holidays',
    { country: 'CN', startDate: '20240301', endDate: '20240331' },
    undefined,
  ],
  [
    'listCalendarHolidayVacations',
    () => CalendarApi.listCalendarHolidayVacations(20240301, 20240331),
    'GET',
    '/calendar/holiday-vacations',
    { country: 'CN', startDate: '20240301', endDate: '20240331' },
    undefined,
  ],
  [
    'listCalendarMakeUpWorkdays',
    () => CalendarApi.listCalendarMakeUpWorkdays(20260201, 20260228),
    'GET',
    '/calendar/make-up-workdays',
    { country: 'CN', startDate: '20260201', endDate: '20260228' },
    undefined,
  ],
  [
    'getCommonAdvertConfig',
    () => AdvertConfigApi.getCommonAdvertConfig(),
    'GET',
    '/advert/common-config',
    {},
    undefined,
  ],
];

describe('endpoint requests', () => {
  // The first element of a row fills %s in the test name. The call is wrapped in a function so
  // that it starts inside the test: run while the table is being built, it would come before the
  // server is up and the company is stored.
  it.each(cases)('%s', async (_name, call, method, path, query, body) => {
    await call();
    const request = service().lastRequest;
    expect(request.method).toBe(method);
    // VITE_API_BASE is stubbed with the server's bare origin, so the prefix is added by the
    // client. For deletePayslip the full path is '/api/app/brisel/wages/payslips/41'.
    expect(request.path).toBe('/api/app/brisel' + path);
    // An empty object in the row means that no query may be sent: a stray companyId on
    // deletePayslip would fail here. Key order does not count.
    expect(request.query).toEqual(query);
    // A call without a body has to send no bytes at all, not 'null' or '{}'. This holds for the
    // deleteCompany POST too, whose id travels in the query. The empty text could not go through
    // JSON.parse, hence the branch.
    if (body === undefined) expect(request.body).toBe('');
    else expect(JSON.parse(request.body)).toEqual(body);
  });

  // The table compares parsed objects, for which {a, b} equals {b, a}. This test looks at the raw
  // text, so a save record whose keys were rebuilt in another order fails.
  it('keeps the key order of a save record in the body', async () => {
    await WagesApi.addWagesSetting(hourlyWagesSettingSave);
    expect(service().lastRequest.body).toBe(JSON.stringify(hourlyWagesSettingSave));
  });

  // Guards against an id cached at first use: the same client makes both calls and only the store
  // changes in between, from company 7 to 12.
  it('reads the current company at the moment of each call', async () => {
    await WagesApi.listShiftsItem();
    // The await is needed because the helper installs the new store only after its write has
    // finished; without it the next call could still read 7.
    await installedStoreWith(12);
    await WagesApi.listShiftsItem();
    expect(
      service()
        .requests.slice(-2)
        .map((r) => r.query['companyId']),
    ).toEqual(['7', '12']);
  });

  // currentCompanyId throws when the stored id is not a safe integer, and an empty store holds
  // none. The error has to come up while the query is built, before the HTTP client is used.
  it('fails before sending anything when no current company is stored', async () => {
    installAppStore(new MemoryKeyValueStore());
    const before = service().requests.length;
    // The error must arrive as a rejected promise. Were it thrown straight out of listShiftsItem,
    // it would escape before expect received anything to check.
    await expect(WagesApi.listShiftsItem()).rejects.toThrow(/current company/);
    // Compared with the count taken before the call, not with 0, as the log already holds other
    // tests' requests.
    expect(service().requests.length).toBe(before);
  });
});

/**
 * Gives the app a store whose current company is the given id, installed only after the write so
 * that no reader meets it empty. The swap is global and lasts until the next install, here the one
 * before the following test.
 */
async function installedStoreWith(companyId: number): Promise<void> {
  const store = new MemoryKeyValueStore();
  await store.write(StoreKeys.currentCompanyId, companyId);
  installAppStore(store);
}
