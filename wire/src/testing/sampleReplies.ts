/** Valid replies and bodies as the service sends them, for decoder tests. */

export const workdaySelectors = [
  { label: '周一', value: 1 },
  { label: '周二', value: 2 },
  { label: '周三', value: 3 },
];

/**
 * The wage figures agree with one another: 5000 / 174 hours is 28.7356, shown as 28.74. The
 * overtime wages are multiples of the unrounded figure, so 1.5 times gives 43.10, whereas 28.74 ×
 * 1.5 would give 43.11.
 */
export const wagesSetting = {
  settingId: 11,
  startDate: 20240301,
  endDate: 20991231,
  monthlyWages: '5000.00',
  hourlyWages: '28.74',
  workOtNormalWagesRate: '1.50',
  workOtNormalWages: '43.10',
  workOtWeekendWagesRate: '2.00',
  workOtWeekendWages: '57.47',
  workOtHolidayWagesRate: '3.00',
  workOtHolidayWages: '86.21',
  attendanceCycle: 16,
  attendanceCycleDesc: '每月16日至次月15日',
  workdays: workdaySelectors,
};

/**
 * An hourly setting leaves the monthly wage and all overtime fields null. Workdays are sent as
 * bare numbers, while the setting read back above has label and value pairs.
 */
export const hourlyWagesSettingSave = {
  companyId: 3,
  monthlyWages: null,
  hourlyWages: '25.00',
  workOtNormalWagesRate: null,
  workOtNormalWages: null,
  workOtWeekendWagesRate: null,
  workOtWeekendWages: null,
  workOtHolidayWagesRate: null,
  workOtHolidayWages: null,
  attendanceCycle: 1,
  workdays: [1, 2, 3, 4, 5],
  startDate: 20240101,
  endDate: 20991231,
};

/**
 * Values in exts are text even when they are numbers; the exts codec refuses anything else.
 */
export const dailyRecord = {
  recordId: 901,
  type: 1,
  typeDesc: '上班',
  subType: 11,
  subTypeDesc: '上班',
  remark: '',
  exts: { wages_rate_type: '1', duration: '120' },
};

export const dailyRecordGroup = { date: 20240315, records: [dailyRecord] };

/**
 * Only the duration differs, 120 to 150. The spread replaces exts as a whole, so wages_rate_type
 * has to be repeated.
 */
export const dailyRecordChange = {
  recordId: 901,
  action: 'update',
  at: 1710500000000,
  before: dailyRecord,
  after: { ...dailyRecord, exts: { wages_rate_type: '1', duration: '150' } },
};

export const scrollPage = {
  companyName: '未设置',
  accountType: 'NORMAL',
  prevScrollId: 'p1',
  nextScrollId: 'n1',
  rows: [wagesSetting],
};

export const statisticsItem = { dictId: 5, dictName: '餐补', cycleType: 0, amount: '300.00' };

/**
 * Base is 5000.00 + 400.00 - 100.00 = 5300.00; adding the subsidy of 300.00 gives 5600.00.
 */
export const wagesStatistics = {
  startDate: 20240301,
  endDate: 20240331,
  totalAmount: '5600.00',
  base: {
    totalAmount: '5300.00',
    wagesAmount: '5000.00',
    workOtAmount: '400.00',
    askForLeaveDeductionAmount: '100.00',
  },
  subsidy: { totalAmount: '300.00', items: [statisticsItem] },
  deduction: { totalAmount: '0.00', items: [] },
  deductionOther: { totalAmount: '0.00', items: [] },
};

/**
 * 120 minutes at the rounded overtime wage of 43.10 an hour make 86.20.
 */
export const workOtItem = { wagesRate: '1.50', duration: 120, restDuration: 0, amount: '86.20' };

/**
 * Overtime kinds without an entry are null, so both totals equal the one normal item.
 */
export const workOtStatistics = {
  totalAmount: '86.20',
  totalDuration: 120,
  totalRestDuration: 0,
  workOtNormalStatistics: workOtItem,
  workOtWeekendStatistics: null,
  workOtHolidayStatistics: null,
  restDates: [20240310],
  details: [{ date: 20240305, wagesRate: '1.50', duration: 120 }],
};

/**
 * 240 minutes at 28.74 an hour make 114.96.
 */
const leaveItem = { duration: 240, amount: '114.96' };

/**
 * Unlike the overtime statistics, leave kinds without an entry are zero items, not null.
 */
export const askForLeaveStatistics = {
  totalAmount: '114.96',
  totalDuration: 240,
  askForLeavePersonalStatistics: leaveItem,
  askForLeaveSickStatistics: { duration: 0, amount: '0.00' },
  askForLeaveOtherStatistics: { duration: 0, amount: '0.00' },
  details: [{ date: 20240306, recordSubTypeDesc: '事假', duration: 240 }],
};

/**
 * Covers both optional fields: hours is set only on the overtime line, and the last line has no
 * name.
 */
export const payslipLines = [
  { kind: 'BASE_WAGES', name: '岗位工资', amount: '6000.00', hours: null },
  { kind: 'OVERTIME', name: '加班', amount: '1310.24', hours: '18.00' },
  { kind: 'SOCIAL_INSURANCE', name: null, amount: '525.00', hours: null },
];

export const payslip = {
  payslipId: 41,
  companyId: 3,
  startDate: 20240301,
  endDate: 20240331,
  lines: payslipLines,
  sourceText: '岗位工资：6000.00\n加班 18小时 1310.24\n社保 525.00',
  totalDifference: '-51.72',
  updatedAt: 1711900000000,
};

/**
 * A difference is the payslip minus the record: 1310.24 - 1361.96 = -51.72. A line with nothing
 * recorded has a null difference and does not count towards the total.
 */
export const payslipComparison = {
  lines: [
    {
      kind: 'OVERTIME',
      payslipAmount: '1310.24',
      recordedAmount: '1361.96',
      difference: '-51.72',
      explanation: '可能是：平时加班少计 1 小时',
    },
    {
      kind: 'OTHER_INCOME',
      payslipAmount: '200.00',
      recordedAmount: null,
      difference: null,
      explanation: null,
    },
  ],
  totalDifference: '-51.72',
};

export const sessionUser = {
  userId: 77,
  nickName: '小禾',
  avatar: 'https://example.invalid/a.png',
  isSettingCompany: true,
};

export const company = {
  companyId: 3,
  companyName: '未设置',
  accountType: 'HOURLY_WORK',
  isShowHome: 1,
};

export const commonAdvertConfig = {
  insertScreen: { isShowHome: true, isShowStatistics: false, isShowSetting: true },
  infoFlow: { isShow: false },
};

/** A deep copy of `json` with the value at `path` replaced, or removed when `value` is omitted. */
export function changed(json: object, path: (string | number)[], ...value: [unknown?]): unknown {
  // Copied through JSON so that the shared samples stay untouched between tests.
  const copy = JSON.parse(JSON.stringify(json)) as Record<string | number, unknown>;
  let target = copy;
  // Stops at the parent of the last key: for workdays, 0, value it ends on the first workday. A
  // missing step on the way makes the next access throw.
  for (const key of path.slice(0, -1)) target = target[key] as Record<string | number, unknown>;
  const last = path[path.length - 1] as string | number;
  // The rest parameter tells an omitted value from an explicit undefined, which is assigned.
  // Deleting an array element leaves a hole and keeps the length.
  if (value.length === 0) delete target[last];
  else target[last] = value[0];
  return copy;
}

export const vivoUpload = {
  srcType: 'APP',
  pkgName: 'com.orvane.brisel',
  srcId: 'ds-202401010001',
  dataList: [
    {
      userIdType: 'IMEI',
      userId: '860000000000001',
      cvType: 'ACTIVATION',
      cvTime: '1767225600000',
    },
  ],
};

/** A base of 10,000 at 8 / 2 / 0.5% and 5% housing fund: 1,550.00 a month. */
export const socialInsuranceOf10000 = {
  startMonth: 202401,
  base: '10000.00',
  pensionRate: '8.00',
  medicalRate: '2.00',
  medicalFixed: '0.00',
  unemploymentRate: '0.50',
  housingFundBase: '10000.00',
  housingFundRate: '5.00',
};

export const socialInsuranceSettingSave = {
  companyId: 3,
  startMonth: 202407,
  base: '10000.00',
  pensionRate: '8.00',
  medicalRate: '2.00',
  medicalFixed: '3.00',
  unemploymentRate: '0.50',
  housingFundBase: '10000.00',
  housingFundRate: '5.00',
};

/**
 * Takes companyId off, leaving the fields that the save and the stored setting share.
 */
const { companyId: _company, ...socialInsuranceValues } = socialInsuranceSettingSave;

/**
 * Built from the save sample, so a change there shows up here too.
 */
export const socialInsuranceSetting = { settingId: 21, ...socialInsuranceValues };

export const taxSetting = {
  companyId: 3,
  year: 2024,
  payMonth: 'next',
  firstWagesThisYear: false,
  lastYearWagesAtMost60000: false,
  specialDeductionsHere: true,
};

export const specialDeductions = {
  year: 2024,
  childEducation: '2000.00',
  childEducationChildren: 1,
  infantCare: '0.00',
  infantCareChildren: 0,
  elderlySupport: '1500.00',
  elderlyOnlyChild: false,
  housingLoanInterest: '0.00',
  housingRent: '1500.00',
  continuingEducation: '400.00',
};

/**
 * Contributions are 800 + 200 + 50 + 500 = 1550. With 1000 of special deductions and the basic
 * 5000 they make the 7550 deducted; 3% of the remaining 2450 is 73.50, and 10000 - 1550 - 73.50
 * leaves 8376.50 net.
 */
export const takeHome = {
  taxMonth: 202401,
  cycles: [{ startDate: 20231201, endDate: 20231231, grossAmount: '10000.00' }],
  grossAmount: '10000.00',
  pensionAmount: '800.00',
  medicalAmount: '200.00',
  unemploymentAmount: '50.00',
  housingFundAmount: '500.00',
  specialDeductionAmount: '1000.00',
  cumulativeIncome: '10000.00',
  cumulativeDeduction: '7550.00',
  cumulativeTaxableIncome: '2450.00',
  cumulativeTax: '73.50',
  taxAmount: '73.50',
  netAmount: '8376.50',
  recordedCategories: [],
  notes: ['大病医疗'],
};

/**
 * The totals are twelve times the month above (12 × 1550 = 18600, 12 × 73.50 = 882), though months
 * lists it once, so they are not the sum of the list.
 */
export const takeHomeYear = {
  year: 2024,
  grossAmount: '120000.00',
  contributionAmount: '18600.00',
  taxAmount: '882.00',
  netAmount: '100518.00',
  months: [takeHome],
};
