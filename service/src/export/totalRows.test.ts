/*
 * Checks the sentences that explain how each exported total was reached, by running fixture
 * records through the range statistics, the pricing of the day rows and totalRows. exportOf turns
 * a statistics input into export data, and methodsOf reduces the resulting rows to label and
 * method, which the cases compare. The first table varies settings and records, the second the
 * personal leave deductions saved by hand. The expected wording is spelled out here, so a change
 * of text in totalRows has to be repeated in the cases.
 */
import { describe, expect, it } from 'vitest';
import { rangeInputsOf } from '../domain/statistics/rangeInputs';
import {
  askForLeaveStatisticsOfRange,
  wagesStatisticsOfRange,
  workOtStatisticsOfRange,
} from '../domain/statistics/rangeStatistics';
import { leave, setting5000, statisticsInput, work } from '../domain/statistics/statisticsFixtures';
import type { StatisticsInput } from '../domain/statistics/StatisticsInput';
import type { ExportData } from './exportData';
import { pricedRecords, sumsOfPriced } from './pricedRecords';
import { totalRows } from './totalRows';

/** The export of a range whose records and settings are those of `input`. */
function exportOf(input: StatisticsInput, leaveDeductions: [number, number, string][] = []) {
  // The two lists come after the spread so that they replace whatever the fixture holds: no
  // monthly amounts, and only the deductions a case names. The index serves as id and as savedAt,
  // so a later entry counts as saved later.
  const inputs = rangeInputsOf({
    ...input,
    monthlyAmounts: [],
    leaveDeductions: leaveDeductions.map(([startDate, endDate, amount], id) => ({
      id,
      kind: 22,
      startDate,
      endDate,
      amount,
      savedAt: id,
    })),
  });
  // The same `inputs` object goes into the export and into all three statistics, because totalRows
  // sets figures from the one against figures from the others.
  const data: ExportData = {
    companyName: '公司',
    accountType: input.accountType,
    userName: '用户',
    range: { startDate: input.startDate, endDate: input.endDate },
    exportedAt: 0,
    timeZone: 'Asia/Shanghai',
    records: input.dailyRecords.map((record, id) => ({
      ...record,
      id,
      remark: '',
      dictName: null,
      firstRecordedAt: 0,
      lastChangedAt: 0,
      lastChangedOnPhoneAt: null,
    })),
    inputs,
    statistics: wagesStatisticsOfRange(inputs),
    workOt: workOtStatisticsOfRange(inputs),
    leave: askForLeaveStatisticsOfRange(inputs),
    evidence: null,
    payslips: [],
  };
  return data;
}

/**
 * Labels become keys, so of two rows with the same label only the last would be seen.
 */
function methodsOf(data: ExportData): Record<string, string> {
  const rows = totalRows(data, sumsOfPriced(pricedRecords(data)));
  return Object.fromEntries(rows.map((row) => [row.label, row.method]));
}

const BY_SETTINGS = '按各日适用的工资设置分别计算（见工资设置）';
const BASE_WAGE_RULE = '完整的考勤周期计全月，不完整的周期按其中的工作日占该周期工作日的比例折算';
// 2 hours of weekday overtime, 1 hour of it taken back as time off, 1.5 hours of personal leave.
const records = [work(20240305, 120, '1'), leave(20240306, 24, 60, '1'), leave(20240312, 22, 90)];
/**
 * Starts the day after the 20240315 on which the cases end the first setting, so the two meet
 * without a gap or an overlap.
 */
const raised = setting5000({ settingId: 2, startDate: 20240316, monthlyWages: '6000.00' });

describe('how the export says each total was reached', () => {
  // A single figure is named only if one setting covers the whole range; otherwise the text points
  // to the settings. For time off beyond the overtime, 60 minutes worked against 150 taken cancel
  // 60, and the surplus of 150 − 60 = 90 minutes is reported as 1.50 hours.
  it.each([
    [
      'one setting over the whole range names its figures and what the time off took',
      {},
      {
        基本工资: `月薪 5000.00 元：${BASE_WAGE_RULE}`,
        // 120 × 43.10 ÷ 60 = 86.20 on the day row, less 60 × 43.10 ÷ 60 = 43.10: 43.10
        '平时加班（1.50倍）':
          '加班 2.00 小时，按加班时薪 43.10 元/小时计，调休抵扣 1.00 小时，−43.10 元',
        请假扣款: '事假 1.50 小时 × 时薪 28.73 元/小时；病假和其他请假不扣款',
      },
    ],
    [
      'a setting changed inside the range points to the settings instead of one figure',
      { settings: [setting5000({ endDate: 20240315 }), raised] },
      {
        基本工资: `${BY_SETTINGS}：${BASE_WAGE_RULE}`,
        '平时加班（1.50倍）': `加班 2.00 小时，${BY_SETTINGS}，调休抵扣 1.00 小时，−43.10 元`,
        请假扣款: '事假按各日适用的工资设置的时薪分别计算（见工资设置）；病假和其他请假不扣款',
      },
    ],
    [
      'a setting in force on part of the range only is not taken for the whole',
      { settings: [raised] },
      // The overtime falls before the setting: nothing paid, nothing taken back.
      { '平时加班（1.50倍）': `加班 2.00 小时，${BY_SETTINGS}，调休抵扣 1.00 小时，−0.00 元` },
    ],
    [
      'time off beyond the cycle’s overtime is said to cancel nothing',
      { dailyRecords: [work(20240305, 60, '2'), leave(20240306, 24, 150, '2')] },
      {
        '周末加班（2.00倍）':
          '加班 1.00 小时，按加班时薪 57.46 元/小时计，调休抵扣 1.00 小时，−57.46 元，调休 1.50 小时超出所在周期的加班，未抵扣',
      },
    ],
    [
      'day rows rounded each to the fen are told apart from the total of the minutes',
      // 30 × 86.19 ÷ 60 = 43.095 → 43.10 a day, 86.20 the two; 60 × 86.19 ÷ 60 = 86.19
      { dailyRecords: [work(20240309, 30, '3'), work(20240310, 30, '3')] },
      {
        '节日加班（3.00倍）':
          '加班 1.00 小时，按加班时薪 86.19 元/小时计，逐日金额各自四舍五入，其和与合计相差 0.01 元',
      },
    ],
    ['no setting at all', { settings: [] }, { 基本工资: '该时段没有工资设置' }],
  ])('%s', (_name, overrides: Partial<StatisticsInput>, methods: Record<string, string>) => {
    const data = exportOf(statisticsInput({ dailyRecords: records, ...overrides }));
    // Only the labels a case names are compared, but each of them must exist; the other rows may
    // say anything.
    expect(methodsOf(data)).toMatchObject(methods);
  });

  // The cases cover the branches on how many cycles have a saved deduction: 1 of 1, 2 of 2 and 1
  // of 2. The saved '0.00' still counts as set by hand, since leaveMethod tests for null and not
  // for zero.
  it.each([
    ['the one cycle', [[20240301, 20240331, '50.00']], '本周期手动设定的事假扣款'],
    [
      'each of two cycles',
      [
        [20240301, 20240315, '50.00'],
        [20240316, 20240331, '0.00'],
      ],
      '各周期手动设定的事假扣款之和',
    ],
    [
      'one of two cycles',
      [[20240301, 20240315, '50.00']],
      '手动设定了事假扣款的周期按设定金额，其余周期的事假按时薪计',
    ],
  ] as [string, [number, number, string][], string][])(
    'says a personal leave deduction saved for %s is that',
    (_name, saved, rule) => {
      // A lone deduction running to 20240331 goes with one setting and so one cycle. Any other
      // list gets two settings that split the month, which makes two cycles even when just the
      // first has a deduction.
      const settings =
        saved.length === 1 && saved[0]![1] === 20240331
          ? [setting5000()]
          : [setting5000({ endDate: 20240315 }), raised];
      const data = exportOf(statisticsInput({ dailyRecords: records, settings }), saved);
      // The whole sentence is compared, so this also shows that no remark on rounding slips in
      // between the rule and the closing clause.
      expect(methodsOf(data)['请假扣款']).toBe(`${rule}；病假和其他请假不扣款`);
    },
  );
});
