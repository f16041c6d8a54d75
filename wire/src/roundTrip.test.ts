/*
 * Sends a sample of each listed record through decoding and encoding and back, to show that
 * neither direction loses or alters a field. A table row joins a name for the report, the record's
 * converter pair and a sample in wire form, taken from sampleReplies or written inline. The
 * generic page and selector need a converter for their contents, so two small adapters give them
 * the same pair of methods as the rest. A single parametrised test then runs over the table.
 */
import { describe, expect, it } from 'vitest';
import { CommonAdvertConfigVO } from './advert/CommonAdvertConfigVO';
import { SplashScreenConfigVO } from './advert/SplashScreenConfigVO';
import { CalendarHolidayVacationVO } from './calendar/CalendarHolidayVacationVO';
import { CalendarHolidayVO } from './calendar/CalendarHolidayVO';
import { CalendarMakeUpWorkdayVO } from './calendar/CalendarMakeUpWorkdayVO';
import { CalendarScheduleYearsVO } from './calendar/CalendarScheduleYearsVO';
import { intValue } from './common/decode';
import { Resp } from './common/Resp';
import { ScrollPageReqVO } from './common/ScrollPageReqVO';
import { ScrollPageRespVO } from './common/ScrollPageRespVO';
import { SelectorVO } from './common/SelectorVO';
import { CompanyTypeVO } from './company/CompanyTypeVO';
import { VivoUploadVO } from './conversion/VivoUploadVO';
import * as samples from './testing/sampleReplies';
import { LoginVO } from './user/LoginVO';
import { SessionUserVO } from './user/SessionUserVO';
import { WagesAskForLeaveDeductionSaveVO } from './wages/WagesAskForLeaveDeductionSaveVO';
import { WagesAskForLeaveStatisticsVO } from './wages/WagesAskForLeaveStatisticsVO';
import { WagesDailyRecordChangeVO } from './wages/WagesDailyRecordChangeVO';
import { WagesDailyRecordSaveVO } from './wages/WagesDailyRecordSaveVO';
import { WagesDailyRecordGroupVO, WagesDailyRecordVO } from './wages/WagesDailyRecordVO';
import { WagesMonthlyRecordSaveVO } from './wages/WagesMonthlyRecordSaveVO';
import { WagesOvertimeLimitsVO } from './wages/WagesOvertimeLimitsVO';
import { WagesPayslipComparisonVO } from './wages/WagesPayslipComparisonVO';
import { WagesPayslipParseReqVO, WagesPayslipParseVO } from './wages/WagesPayslipParseVO';
import { WagesPayslipSaveVO, WagesPayslipVO } from './wages/WagesPayslipVO';
import { WagesRecordTabVO } from './wages/WagesRecordTabVO';
import { WagesSettingSaveVO } from './wages/WagesSettingSaveVO';
import { WagesSocialInsuranceSettingSaveVO } from './wages/WagesSocialInsuranceSettingSaveVO';
import { WagesSocialInsuranceSettingVO } from './wages/WagesSocialInsuranceSettingVO';
import { WagesSpecialDeductionsVO } from './wages/WagesSpecialDeductionsVO';
import { WagesTakeHomeVO } from './wages/WagesTakeHomeVO';
import { WagesTakeHomeYearVO } from './wages/WagesTakeHomeYearVO';
import { WagesTaxSettingVO } from './wages/WagesTaxSettingVO';
import { WagesSettingDetailVO, WagesSettingVO } from './wages/WagesSettingVO';
import { WagesStatisticsVO } from './wages/WagesStatisticsVO';
import * as types from './wages/WagesTypeVO';
import { WagesWorkOtStatisticsVO } from './wages/WagesWorkOtStatisticsVO';

// Method syntax keeps the parameter bivariant, so every record fits one table.
interface WireRecord<T = unknown> {
  /**
   * Takes parsed JSON and throws when it does not fit the record, so a malformed sample fails its
   * row before anything is compared.
   */
  fromJson(json: unknown): T;
  /**
   * The table passes in only what fromJson of the same row returned, which is what makes the loose
   * parameter type workable.
   */
  toJson(value: T): object;
}

/**
 * The page is generic over its rows, so both directions must be handed the row's converter; the
 * adapter fixes it to WagesSettingVO.
 */
const settingsPage: WireRecord<ScrollPageRespVO<WagesSettingVO>> = {
  // For a record built by recordCodec, decode leaves the record name out of a failure's path while
  // fromJson adds it. Rows are nested values, so decode is the one to pass.
  fromJson: (json) => ScrollPageRespVO.fromJson(json, WagesSettingVO.decode),
  toJson: (page) => ScrollPageRespVO.toJson(page, WagesSettingVO.toJson),
};
/**
 * Fixes the selector's value type to an integer; a selector of another type needs its own adapter
 * and converter.
 */
const intSelector: WireRecord<SelectorVO<number>> = {
  // intValue is the bare check behind the int codec: it refuses text, fractions and integers
  // beyond the safe range.
  fromJson: (json) => SelectorVO.fromJson(json, intValue),
  // A checked integer is already in wire form, so encoding hands it through as it is.
  toJson: (selector) => SelectorVO.toJson(selector, (value) => value),
};
/**
 * Shared by the subsidy and deduction rows; the deduction row spreads it and adds its category.
 */
const typeRecord = { id: 5, name: '社保', cycleType: 0 };
/**
 * The save form carries the company in place of the record's own id.
 */
const typeSave = { companyId: 3, name: '餐补', cycleType: 1 };
/**
 * The deduction row uses this constant as a shorthand property, so its name is also the wire key.
 * Renaming it would change the sample's key and break that row.
 */
const deductionCategory = 'socialInsurance';

/**
 * Samples are typed as plain objects, so the compiler does not hold them against their records;
 * the comparison at run time does. A sample must list each field, with null where it is unset: {
 * code: 0 } for Resp would come back as { code: 0, msg: null, data: null } and fail. A key that a
 * recordCodec record does not know fails as well, because decoding drops it.
 */
const cases: [string, WireRecord, object][] = [
  ['Resp', Resp, { code: 401, msg: '请登录', data: { a: [1, null] } }],
  ['SelectorVO', intSelector, { label: '周一', value: 1 }],
  [
    'ScrollPageReqVO',
    ScrollPageReqVO,
    { companyId: 3, scrollId: 'x', direction: 1, size: 1, param: null },
  ],
  ['ScrollPageRespVO', settingsPage, samples.scrollPage],
  ['WagesSettingVO', WagesSettingVO, samples.wagesSetting],
  ['WagesSettingDetailVO', WagesSettingDetailVO, samples.wagesSetting],
  ['WagesSettingSaveVO', WagesSettingSaveVO, samples.hourlyWagesSettingSave],
  ['WagesDailyRecordVO', WagesDailyRecordVO, samples.dailyRecord],
  ['WagesDailyRecordGroupVO', WagesDailyRecordGroupVO, samples.dailyRecordGroup],
  ['WagesDailyRecordChangeVO', WagesDailyRecordChangeVO, samples.dailyRecordChange],
  [
    'WagesDailyRecordSaveVO',
    WagesDailyRecordSaveVO,
    {
      companyId: 3,
      date: 20240315,
      type: 3,
      subType: 31,
      remark: '夜宵',
      exts: { amount: '20.00' },
    },
  ],
  [
    'WagesMonthlyRecordSaveVO',
    WagesMonthlyRecordSaveVO,
    { companyId: 3, startDate: 20240301, endDate: 20240331, dictId: 5, amount: '300.00', exts: {} },
  ],
  [
    'WagesAskForLeaveDeductionSaveVO',
    WagesAskForLeaveDeductionSaveVO,
    { companyId: 3, startDate: 20240301, endDate: 20240331, askForLeaveType: 22, amount: '114.96' },
  ],
  ['WagesDeductionTypeVO', types.WagesDeductionTypeVO, { ...typeRecord, deductionCategory }],
  ['WagesSubsidyTypeVO', types.WagesSubsidyTypeVO, typeRecord],
  [
    'WagesDeductionTypeSaveVO',
    types.WagesDeductionTypeSaveVO,
    { ...typeSave, deductionCategory: 'incomeTax' },
  ],
  ['WagesSubsidyTypeSaveVO', types.WagesSubsidyTypeSaveVO, typeSave],
  ['WagesStatisticsVO', WagesStatisticsVO, samples.wagesStatistics],
  ['WagesWorkOtStatisticsVO', WagesWorkOtStatisticsVO, samples.workOtStatistics],
  ['WagesAskForLeaveStatisticsVO', WagesAskForLeaveStatisticsVO, samples.askForLeaveStatistics],
  ['WagesOvertimeLimitsVO', WagesOvertimeLimitsVO, { months: [{ month: 202605, minutes: 2220 }] }],
  [
    'WagesRecordTabVO',
    WagesRecordTabVO,
    {
      statistics: samples.wagesStatistics,
      workOtStatistics: samples.workOtStatistics,
      holidays: [{ date: 20241001, items: [{ holidayId: 3, name: '国庆节' }] }],
      holidayVacations: [{ date: 20241001, items: [{ holidayId: 3 }] }],
      makeUpWorkdays: [{ date: 20241012, name: '国庆节' }],
      dailyRecords: [samples.dailyRecordGroup],
    },
  ],
  [
    'WagesSocialInsuranceSettingSaveVO',
    WagesSocialInsuranceSettingSaveVO,
    samples.socialInsuranceSettingSave,
  ],
  ['WagesSocialInsuranceSettingVO', WagesSocialInsuranceSettingVO, samples.socialInsuranceSetting],
  ['WagesTaxSettingVO', WagesTaxSettingVO, samples.taxSetting],
  ['WagesSpecialDeductionsVO', WagesSpecialDeductionsVO, samples.specialDeductions],
  ['WagesTakeHomeVO', WagesTakeHomeVO, samples.takeHome],
  ['WagesTakeHomeYearVO', WagesTakeHomeYearVO, samples.takeHomeYear],
  [
    'WagesPayslipSaveVO',
    WagesPayslipSaveVO,
    {
      companyId: 3,
      startDate: 20240301,
      endDate: 20240331,
      lines: samples.payslipLines,
      sourceText: null,
    },
  ],
  ['WagesPayslipVO', WagesPayslipVO, samples.payslip],
  ['WagesPayslipParseReqVO', WagesPayslipParseReqVO, { text: '基本工资：6000.00' }],
  [
    'WagesPayslipParseVO',
    WagesPayslipParseVO,
    {
      recognisedLines: samples.payslipLines,
      unrecognisedLines: [
        { text: '工号：A1023', name: '工号', amount: null, hours: null },
        { text: '加班费 -50', name: '加班费', amount: '-50.00', hours: null },
      ],
    },
  ],
  ['WagesPayslipComparisonVO', WagesPayslipComparisonVO, samples.payslipComparison],
  ['SessionUserVO', SessionUserVO, samples.sessionUser],
  ['LoginVO', LoginVO, { token: 't-1', user: samples.sessionUser, isSettingCompany: true }],
  ['CompanyTypeVO', CompanyTypeVO, samples.company],
  [
    'CalendarHolidayVO',
    CalendarHolidayVO,
    { date: 20241001, items: [{ holidayId: 3, name: '国庆节' }] },
  ],
  [
    'CalendarHolidayVacationVO',
    CalendarHolidayVacationVO,
    { date: 20241002, items: [{ holidayId: 3 }] },
  ],
  ['CalendarMakeUpWorkdayVO', CalendarMakeUpWorkdayVO, { date: 20260214, name: '春节' }],
  ['CalendarScheduleYearsVO', CalendarScheduleYearsVO, { years: [2025, 2026] }],
  ['CommonAdvertConfigVO', CommonAdvertConfigVO, samples.commonAdvertConfig],
  ['SplashScreenConfigVO', SplashScreenConfigVO, { isShow: true }],
  ['VivoUploadVO', VivoUploadVO, samples.vivoUpload],
];

describe('every record survives encoding and decoding', () => {
  // %s prints the name from the first column, which identifies the failing row; the test body has
  // no use for it.
  it.each(cases)('%s', (_, record, sample) => {
    const decoded = record.fromJson(sample);
    const json = record.toJson(decoded);
    // Compares with the original sample, not with the decoded value, so a field lost in decoding
    // cannot go unnoticed. Key order is not covered, as toEqual ignores it.
    expect(json).toEqual(sample);
    // Passing through JSON text shows that the encoded form holds nothing that serialising would
    // change: stringify drops undefined properties and writes NaN as null. Decoding that text must
    // give the same value as the first pass.
    expect(record.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(decoded);
  });
});
