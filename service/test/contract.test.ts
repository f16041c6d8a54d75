// Drives the service through the app's own endpoint classes: what the client really
// sends must be accepted, and what the service answers must decode.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AdvertConfigApi } from '../../app/src/api/AdvertConfigApi';
import { CalendarApi } from '../../app/src/api/CalendarApi';
import { CompanyApi } from '../../app/src/api/CompanyApi';
import { UserApi } from '../../app/src/api/UserApi';
import { PayslipApi } from '../../app/src/api/PayslipApi';
import { TakeHomeApi } from '../../app/src/api/TakeHomeApi';
import { WagesApi } from '../../app/src/api/WagesApi';
import { WagesEvidenceApi } from '../../app/src/api/WagesEvidenceApi';
import { ApiException } from '../../app/src/common/exception/ApiException';
import { StoreKeys } from '../../app/src/constants/StoreKeys';
import { MemoryKeyValueStore } from '../../app/src/platform/storage/MemoryKeyValueStore';
import { MemoryPreferenceStore } from '../../app/src/platform/storage/MemoryPreferenceStore';
import {
  appStore,
  installAppStore,
  installPreferenceStore,
} from '../../app/src/platform/storage/storeAccess';
import { standardSetting } from './support/fixtures';
import { sharedServer } from './support/sharedServer';

const server = sharedServer();

// The stores and the service address have to be in place before the first call of an endpoint
// class. The stores live in memory, so no device storage is touched.
beforeAll(() => {
  vi.stubEnv('VITE_API_BASE', server.baseUrl);
  installAppStore(new MemoryKeyValueStore());
  installPreferenceStore(new MemoryPreferenceStore());
});
// Puts the environment back, so the address of this server does not outlast its tests.
afterAll(() => {
  vi.unstubAllEnvs();
});

/**
 * The tests after the first read the company id back from this key, so it must be written before
 * they run.
 */
const useCompany = (companyId: number) => appStore().write(StoreKeys.currentCompanyId, companyId);

/**
 * The name after 'dev:' comes back as the nickname, so no real WeChat login is needed.
 */
async function signIn(name: string) {
  const login = await UserApi.loginByWechat(`dev:${name}`, 'v1.0');
  expect(login?.user.nickName).toBe(name);
  return login!;
}

// These tests run in order and build on each other. The first signs in and leaves a company, a
// wage setting and the current company id behind; the next ones record, estimate and compare on
// top of them, and the last one ends the session. None of the later ones can run alone.
describe('the app client against the service', () => {
  it('signs in, creates its first company and sets up wages', async () => {
    const login = await signIn('契约');
    // A user without a company has not finished setting up; the same flag turns true further down
    // once the company exists.
    expect(login.isSettingCompany).toBe(false);
    await CompanyApi.addCompany({
      companyId: null,
      companyName: '未设置',
      accountType: 'NORMAL',
      isShowHome: 1,
    });
    // The company was sent with a null id, so the id the service gave it is read from the list.
    const [company] = await CompanyApi.getCompanyList();
    await useCompany(company!.companyId!);
    expect((await UserApi.getSessionUser())?.isSettingCompany).toBe(true);

    // Cycles from the 16th shape the ranges used by the later tests, such as 16 February to 15
    // March. The workdays are out of order on purpose of the check that such a list is accepted.
    const save = {
      ...standardSetting(company!.companyId!, 20240101, 20991231),
      attendanceCycle: 16,
      workdays: [1, 5, 3],
    };
    const settingId = await WagesApi.addWagesSetting(save);
    const page = await WagesApi.listWagesSetting({
      companyId: company!.companyId!,
      scrollId: '',
      direction: 0,
      size: 20,
      param: null,
    });
    expect(page?.rows.map((row) => row.settingId)).toEqual([settingId]);
    const detail = await WagesApi.getWagesSettingDetail(settingId!);
    expect(detail?.attendanceCycleDesc).toBe('16号-下月15号');
    // The detail gives workdays as objects, while a save takes plain numbers, hence the mapping.
    // The wage '5200.' ends in a dot, as a half-typed amount does, and must be accepted and come
    // back as '5200.00'.
    await WagesApi.updateWagesSetting(
      { ...save, workdays: detail!.workdays.map((day) => day.value), monthlyWages: '5200.' },
      settingId!,
    );
    expect((await WagesApi.getWagesSettingDetail(settingId!))?.monthlyWages).toBe('5200.00');
  });

  it('records a day through every editor tab and reads it back', async () => {
    const companyId = appStore().read(StoreKeys.currentCompanyId) as number;
    await WagesApi.addSubsidyType({ companyId, name: '餐补', cycleType: 1 });
    await WagesApi.addDeductionType({
      companyId,
      name: '社保',
      cycleType: 2,
      deductionCategory: 'socialInsurance',
    });
    const [meal] = await WagesApi.listSubsidyType();
    const [insurance] = await WagesApi.listDeductionType();
    // Choice lists pair the name as label with the type's id as value, and that id is what records
    // refer to.
    expect(await WagesApi.listSubsidyTypesItem(0)).toEqual([{ label: '餐补', value: meal!.id }]);
    expect(await WagesApi.listDeductionTypesItem(insurance!.id)).toHaveLength(1);
    expect(await WagesApi.listWagesRateTypesItem(20240305)).toHaveLength(3);
    expect(await WagesApi.listRestForWagesRateTypesItem(20240305)).toHaveLength(3);
    expect(await WagesApi.listAskForLeaveTypesItem(20240305)).toHaveLength(4);
    expect(await WagesApi.listShiftsItem()).toHaveLength(4);

    const day = { companyId, date: 20240305, remark: '' };
    // Values in exts are texts, numbers included. The duration is in minutes: 510 is eight and a
    // half hours.
    const workExts = { duration: '510', wages_rate_type: '1', wages_hour_type: '1', shift: '0' };
    const work = await WagesApi.addWagesDailyRecord({
      ...day,
      type: 1,
      subType: 11,
      exts: workExts,
    });
    // The rest-day update sends an empty exts.
    await WagesApi.updateWagesDailyRecord(work!, { ...day, type: 1, subType: 12, exts: {} });
    await WagesApi.addWagesDailyRecord({
      ...day,
      type: 2,
      subType: 24,
      exts: { duration: '120', wages_rate_type: '1' },
    });
    // The id is a number in the list of types but has to be a text inside exts.
    const subsidy = { dict_id: String(meal!.id), amount: '15' };
    await WagesApi.addWagesDailyRecord({ ...day, type: 3, subType: 31, exts: subsidy });
    const remark = await WagesApi.addWagesDailyRecord({
      ...day,
      type: 9,
      subType: 91,
      remark: '备注',
      exts: {},
    });

    const [group] = await WagesApi.listWagesDailyRecordGroup(20240301, 20240331);
    // The records keep the order in which they were added. The first was added as work and changed
    // to a rest day, and it holds its place.
    expect(group!.records.map((r) => r.subTypeDesc)).toEqual(['休息', '调休', '补贴', '备注']);
    // The editor sends a saved record's exts back with the derived keys in it.
    const saved = group!.records[2]!;
    await WagesApi.updateWagesDailyRecord(saved.recordId, {
      ...day,
      type: 3,
      subType: 31,
      exts: { ...saved.exts, amount: '20' },
    });
    await WagesApi.deleteWagesDailyRecord(remark!);
    const [after] = await WagesApi.listWagesDailyRecordGroup(20240301, 20240331);
    // The service adds dict_name, which the first save did not send. The amount stays '20' as
    // sent, while monthly amounts are given back with two decimals.
    expect(after!.records[2]!.exts).toEqual({
      dict_id: String(meal!.id),
      amount: '20',
      dict_name: '餐补',
    });
    expect(after!.records).toHaveLength(3);
    // The changes of a record outlive it: the remark is gone from the day, but its add and delete
    // are still listed. The filter is needed because the other records of that day have changes
    // too.
    const changes = await WagesEvidenceApi.listDailyRecordChanges(20240305);
    expect(changes.filter((c) => c.recordId === remark).map((c) => c.action)).toEqual([
      'add',
      'delete',
    ]);
    expect(await WagesEvidenceApi.getOvertimeLimits(20240301, 20240331)).toEqual({ months: [] });

    // One whole cycle of the setting made in the first test, which starts on the 16th.
    const range = { companyId, startDate: 20240216, endDate: 20240315 };
    await WagesApi.saveMonthlyRecord({
      ...range,
      dictId: insurance!.id,
      amount: '300.00',
      exts: {},
    });
    // Here it only matters that the service accepts what the client sends. A refusal would reject
    // the call and fail the test, so '12.' needs no check of its own.
    await WagesApi.saveMonthlyAskForLeaveDeductionRecord({
      ...range,
      askForLeaveType: 22,
      amount: '12.',
    });
    await WagesApi.saveMonthlyAskForLeaveDeductionRecord({
      ...range,
      askForLeaveType: 22,
      amount: '',
    });
    expect(await WagesApi.getWagesStatistics(range.startDate, range.endDate)).not.toBeNull();

    // Both types can be deleted although saved records still refer to them: the subsidy of 5 March
    // and the insurance amount of the cycle.
    await WagesApi.deleteSubsidyType(meal!.id);
    await WagesApi.deleteDeductionType(insurance!.id);
    expect(await WagesApi.listSubsidyType()).toEqual([]);
  });

  it('saves what the take-home estimate rests on and reads the estimate', async () => {
    const companyId = appStore().read(StoreKeys.currentCompanyId) as number;
    // The base is sent as null and comes back as 5200.00, the wage saved by the first test. The
    // other figures are sent in the loose forms a user may type, such as '8' and '5200.'.
    await TakeHomeApi.saveSocialInsuranceSetting({
      companyId,
      startMonth: 202401,
      base: null,
      pensionRate: '8',
      medicalRate: '2.00',
      medicalFixed: '0',
      unemploymentRate: '0.5',
      housingFundBase: '5200.',
      housingFundRate: '5',
    });
    const [setting] = await TakeHomeApi.listSocialInsuranceSettings();
    // the monthly base wage in force
    expect(setting).toMatchObject({ startMonth: 202401, base: '5200.00', pensionRate: '8.00' });
    // Nothing was saved for 2024 yet, but a setting comes back all the same. It is sent again with
    // one field changed, and the comparison below shows that the rest survived.
    const tax = await TakeHomeApi.getTaxSetting(2024);
    await TakeHomeApi.saveTaxSetting({ ...tax!, payMonth: 'same' });
    expect(await TakeHomeApi.getTaxSetting(2024)).toEqual({ ...tax, payMonth: 'same' });
    const deductions = await TakeHomeApi.getSpecialDeductions(2024);
    // The same round trip for the deductions: the whole object goes back with one amount replaced,
    // and '1500.' returns as '1500.00'.
    await TakeHomeApi.saveSpecialDeductions({ ...deductions!, housingRent: '1500.' });
    expect((await TakeHomeApi.getSpecialDeductions(2024))?.housingRent).toBe('1500.00');

    // With payMonth saved as 'same' above, the wages of March 2024 are taxed in March 2024.
    expect((await TakeHomeApi.getTakeHome(202403))?.taxMonth).toBe(202403);
    // The year gives twelve entries, including months with nothing recorded.
    expect((await TakeHomeApi.getTakeHomeYear(2024))?.months).toHaveLength(12);
    await TakeHomeApi.deleteSocialInsuranceSetting(setting!.settingId);
    expect(await TakeHomeApi.listSocialInsuranceSettings()).toEqual([]);
  });

  it('reads a pasted payslip, saves it, compares it, lists and deletes it', async () => {
    const companyId = appStore().read(StoreKeys.currentCompanyId) as number;
    // Two lines are read although they are written differently, one with a full-width colon, the
    // other with a space and a thousands comma. The third has no amount and is handed back instead
    // of being dropped silently.
    const parsed = await PayslipApi.parsePayslip('岗位工资：5200.00\n应发工资 5,200.00\n签名');
    expect(parsed?.unrecognisedLines.map((piece) => piece.text)).toEqual(['签名']);
    // a whole cycle of the setting from the 16th
    const cycle = { startDate: 20240216, endDate: 20240315 };
    // The recognised lines go back just as the parser gave them, so its output must be valid input
    // for a save.
    const payslipId = await PayslipApi.savePayslip({
      companyId,
      ...cycle,
      lines: parsed!.recognisedLines,
      sourceText: '岗位工资：5200.00\n应发工资 5,200.00\n签名',
    });
    const comparison = await PayslipApi.getComparison(companyId, cycle);
    expect(comparison?.lines.map((line) => line.kind)).toEqual(['BASE_WAGES', 'GROSS']);
    // 1 to 10 March lies inside the cycle and does not hold it whole, so a payslip is found when
    // its range overlaps the one asked for.
    const [listed] = await PayslipApi.listPayslipsOfRange({
      startDate: 20240301,
      endDate: 20240310,
    });
    // The list and the comparison must agree on the difference, since both report it for the same
    // payslip.
    expect(listed).toMatchObject({ payslipId, totalDifference: comparison!.totalDifference });
    expect((await PayslipApi.listPayslips()).map((payslip) => payslip.payslipId)).toEqual([
      payslipId,
    ]);
    await PayslipApi.deletePayslip(payslipId!);
    expect(await PayslipApi.listPayslips()).toEqual([]);
  });

  it('reads the calendar and the advert switches', async () => {
    const holidays = await CalendarApi.listCalendarHolidays(20240101, 20241231);
    // Eleven statutory days in 2024: one each for New Year, Qingming, Labour Day, Dragon Boat and
    // Mid-Autumn, and three each for Spring Festival and National Day.
    expect(holidays).toHaveLength(11);
    const vacations = await CalendarApi.listCalendarHolidayVacations(20240201, 20240229);
    // The Spring Festival break of 2024 ran from 10 to 17 February, which is eight days.
    expect(vacations.length).toBeGreaterThan(7);
    const makeUp = await CalendarApi.listCalendarMakeUpWorkdays(20260901, 20261031);
    expect(makeUp).toEqual([
      { date: 20260920, name: '国庆节' },
      { date: 20261010, name: '国庆节' },
    ]);
    const years = await CalendarApi.listScheduleYears();
    // Only the ends are checked, so this needs changing when the package gains a year.
    expect([years[0], years.at(-1)]).toEqual([2004, 2026]);
    expect(await AdvertConfigApi.getCommonAdvertConfig()).not.toBeNull();
    expect((await AdvertConfigApi.getSplashAdvertConfig())?.isShow).toBe(false);
  });

  it('manages companies and ends the session', async () => {
    await CompanyApi.addCompany({
      companyId: null,
      companyName: '小时工',
      accountType: 'HOURLY_WORK',
      isShowHome: 0,
    });
    // The company of the first test comes first, the one just added second, and the sort below
    // swaps them.
    const [first, second] = await CompanyApi.getCompanyList();
    // The name is sent with its spaces, and the sorted list below shows it trimmed to 夜班.
    await CompanyApi.editCompany({ ...second!, companyName: '  夜班  ', isShowHome: 1 });
    await CompanyApi.sortCompany([String(second!.companyId), String(first!.companyId)]);
    const sorted = await CompanyApi.getCompanyList();
    expect(sorted.map((c) => c.companyName)).toEqual(['夜班', '未设置']);
    await CompanyApi.deleteCompany(second!.companyId!);
    expect(await CompanyApi.getCompanyList()).toHaveLength(1);

    await UserApi.exit();
    // Once the session has ended, the client turns the service's answer into a rejection that
    // carries code 401.
    await expect(UserApi.getSessionUser()).rejects.toMatchObject({ code: 401 });
    // Signs in again because exit ended the session, and logout needs one to end.
    await signIn('契约');
    await UserApi.logout();
    // Turns the rejection into a value. If the call succeeded after all, error would hold the user
    // and the class check below would fail.
    const error = await UserApi.getSessionUser().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
  });
});
