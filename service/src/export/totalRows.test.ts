/*
 * Checks the explanations that totalRows attaches to its figures, not the amounts. The statistics
 * are computed by the real functions from one fixture input, so the hours and wages quoted in the
 * texts are also exercised. Each case replaces part of that input and names just the lines it
 * cares about.
 */
import { describe, expect, it } from 'vitest';
import { computeAskForLeaveStatistics } from '../domain/statistics/askForLeaveStatistics';
import { leave, setting5000, statisticsInput, work } from '../domain/statistics/statisticsFixtures';
import type { StatisticsInput } from '../domain/statistics/StatisticsInput';
import { computeWagesStatistics } from '../domain/statistics/wagesStatistics';
import { computeWorkOtStatistics } from '../domain/statistics/workOtStatistics';
import type { ExportData } from './exportData';
import { totalRows } from './totalRows';

/**
 * All three statistics come from the same input, as the texts combine its settings with their
 * results. The records can stay empty because totalRows does not read them.
 */
function exportOf(input: StatisticsInput): ExportData {
  return {
    companyName: '公司',
    accountType: input.accountType,
    userName: '用户',
    range: { startDate: input.startDate, endDate: input.endDate },
    exportedAt: 0,
    timeZone: 'Asia/Shanghai',
    records: [],
    input,
    statistics: computeWagesStatistics(input),
    workOt: computeWorkOtStatistics(input),
    leave: computeAskForLeaveStatistics(input),
  };
}

/**
 * Repeats the wording of the unexported constant in totalRows.ts; a change there has to be made
 * here too.
 */
const BY_SETTINGS = '按各日适用的工资设置分别计算（见工资设置）';
/**
 * The minutes return as hours in the expected texts: 120 as 2.00 of overtime, 60 as 1.00 offset
 * against it, 90 as 1.50 of personal leave.
 */
const records = [work(20240305, 120, '1'), leave(20240306, 24, 60, '1'), leave(20240312, 22, 90)];
/**
 * Follows on from the setting that the second case ends on 20240315. Alone, in the third case, it
 * leaves the earlier days uncovered.
 */
const raised = setting5000({ settingId: 2, startDate: 20240316, monthlyWages: '6000.00' });

describe('how the export says each total was reached', () => {
  it.each([
    [
      'one setting over the whole range names its figures',
      {},
      {
        基本工资:
          '月薪 5000.00 元：完整的考勤周期计全月，不完整的周期按其中的工作日占该周期工作日的比例折算',
        '平时加班（1.50倍）': '加班 2.00 小时，调休抵扣 1.00 小时，按加班时薪 43.10 元/小时计',
        请假扣款: '事假 1.50 小时 × 时薪 28.73 元/小时；病假和其他请假不扣款',
      },
    ],
    [
      'a setting changed inside the range points to the settings instead of one figure',
      { settings: [setting5000({ endDate: 20240315 }), raised] },
      {
        基本工资: `${BY_SETTINGS}：完整的考勤周期计全月，不完整的周期按其中的工作日占该周期工作日的比例折算`,
        '平时加班（1.50倍）': `加班 2.00 小时，调休抵扣 1.00 小时，${BY_SETTINGS}`,
        请假扣款: `事假按${BY_SETTINGS}的时薪计；病假和其他请假不扣款`,
      },
    ],
    [
      'a setting in force on part of the range only is not taken for the whole',
      { settings: [raised] },
      { '平时加班（1.50倍）': `加班 2.00 小时，调休抵扣 1.00 小时，${BY_SETTINGS}` },
    ],
    [
      'a personal leave deduction saved for the range is said to be that',
      { personalLeaveDeduction: '50.00' },
      { 请假扣款: '本周期手动设定的事假扣款；病假和其他请假不扣款' },
    ],
    ['no setting at all', { settings: [] }, { 基本工资: '该时段没有工资设置' }],
  ])('%s', (_name, overrides: Partial<StatisticsInput>, methods: Record<string, string>) => {
    const rows = totalRows(exportOf(statisticsInput({ dailyRecords: records, ...overrides })));
    // Overtime labels include the multiplier, so looking a method up by label checks the rate as
    // well.
    const methodOf = Object.fromEntries(rows.map((row) => [row.label, row.method]));
    expect(methodOf).toMatchObject(methods);
  });
});
