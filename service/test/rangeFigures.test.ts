import { WagesAskForLeaveStatisticsVO } from '@shuohe/wire/wages/WagesAskForLeaveStatisticsVO';
import { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import { parse } from 'csv-parse/sync';
import readExcelFile from 'read-excel-file/node';
import { beforeAll, describe, expect, it } from 'vitest';
import { WAGES_OF_5000 } from '../src/domain/statistics/statisticsFixtures';
import type { ApiClient } from './support/apiClient';
import { download } from './support/exports';
import { addCompany, addRecord, addSetting, addType } from './support/fixtures';
import { sharedServer } from './support/sharedServer';

const server = sharedServer();

type Range = { startDate: number; endDate: number };
const range = (startDate: number, endDate: number): Range => ({ startDate, endDate });

// Cycles from the 26th under both settings; the second starts inside the cycle of 26 May.
// The first pays 43.10 / 57.46 / 86.19 an hour of weekday / weekend / holiday overtime and
// 28.73 an hour of leave; the second 45.00 / 60.00 / 90.00 and 30.00.
const SECOND_WAGES = {
  monthlyWages: '6000.00',
  hourlyWages: '30.00',
  workOtNormalWagesRate: '1.50',
  workOtNormalWages: '45.00',
  workOtWeekendWagesRate: '2.00',
  workOtWeekendWages: '60.00',
  workOtHolidayWagesRate: '3.00',
  workOtHolidayWages: '90.00',
};
const FIRST_PART = range(20240526, 20240610);
const SECOND_PART = range(20240611, 20240625);
const STALE_SAVE = range(20240701, 20240731);

let client: ApiClient;
let companyId: number;

async function statisticsOf(path: string, asked: Range): Promise<unknown> {
  return client.data('GET', path, { query: { companyId, ...asked } });
}

const wages = async (asked: Range) =>
  WagesStatisticsVO.fromJson(await statisticsOf('/wages/statistics', asked));
const overtime = async (asked: Range) =>
  WagesWorkOtStatisticsVO.fromJson(await statisticsOf('/wages/work-ot-statistics', asked));
const leave = async (asked: Range) =>
  WagesAskForLeaveStatisticsVO.fromJson(
    await statisticsOf('/wages/ask-for-leave-statistics', asked),
  );

beforeAll(async () => {
  client = await server.newUser('区间');
  companyId = await addCompany(client, 'NORMAL', '跨周期公司');
  const cycle26 = { companyId, attendanceCycle: 26, workdays: [1, 2, 3, 4, 5] };
  await addSetting(client, {
    ...cycle26,
    ...WAGES_OF_5000,
    startDate: 20231226,
    endDate: 20240610,
  });
  await addSetting(client, { ...cycle26, ...SECOND_WAGES, startDate: 20240611, endDate: 20251231 });
  const meal = await addType(client, '/subsidy-types', companyId, '餐补', 1);
  const housing = await addType(client, '/subsidy-types', companyId, '住房补贴', 2);
  const fare = await addType(client, '/subsidy-types', companyId, '交通补贴', 2);
  const insurance = await addType(client, '/deduction-types', companyId, '社保', 2);
  const work = (date: number, minutes: number, rateType: string) =>
    addRecord(client, companyId, date, [1, 11], {
      duration: String(minutes),
      wages_rate_type: rateType,
      shift: '0',
    });
  const timeOff = (date: number, minutes: number, rateType: string) =>
    addRecord(client, companyId, date, [2, 24], {
      duration: String(minutes),
      wages_rate_type: rateType,
    });
  const personalLeave = (date: number, minutes: number) =>
    addRecord(client, companyId, date, [2, 22], { duration: String(minutes) });
  const subsidy = (date: number) =>
    addRecord(client, companyId, date, [3, 31], { dict_id: String(meal), amount: '15' });

  // The first part, under the first setting.
  await work(20240527, 120, '1');
  await subsidy(20240527);
  await work(20240601, 240, '2');
  await personalLeave(20240604, 60);
  await timeOff(20240605, 60, '1');
  await work(20240610, 120, '3'); // 端午
  // The second part, under the second: its weekend time off has no weekend overtime to cancel.
  await work(20240612, 90, '1');
  await subsidy(20240612);
  await timeOff(20240614, 120, '2');
  await personalLeave(20240619, 120);
  // The cycle after it.
  await work(20240701, 60, '1');

  const monthly = (dictId: number, saved: Range, amount: string) =>
    client.data('POST', '/wages/monthly-records', {
      body: { companyId, ...saved, dictId, amount, exts: {} },
    });
  await monthly(insurance, range(20240426, 20240525), '300.00');
  await monthly(insurance, FIRST_PART, '55.55');
  await monthly(housing, SECOND_PART, '500.00');
  // No range of the settings is 1 to 31 July: the amount counts in the range of 1 July.
  await monthly(fare, STALE_SAVE, '200.00');
  await client.data('POST', '/wages/monthly-ask-for-leave-deductions', {
    body: { companyId, ...FIRST_PART, askForLeaveType: 22, amount: '40' },
  });
});

/** Two-decimal text as whole fen, so that sums are exact. */
const fen = (text: string): number => Math.round(Number(text) * 100);
const sumOfTexts = (texts: string[]) => texts.reduce((sum, text) => sum + fen(text), 0);

interface Figures {
  total: string;
  base: {
    totalAmount: string;
    wagesAmount: string;
    workOtAmount: string;
    askForLeaveDeductionAmount: string;
  };
  subsidy: string;
  deduction: string;
  /** Weekday, weekend and holiday overtime pay. */
  overtime: [string, string, string];
  notes: string[];
}

const NOTE_INSURANCE =
  '属于 2024.05.26 至 2024.06.10 周期的社保 55.55 元未计入：该周期只有部分日期在本时段内';
const NOTE_LEAVE =
  '属于 2024.05.26 至 2024.06.10 周期的手动设定事假扣款 40.00 元未计入：该周期只有部分日期在本时段内，其中的事假按时薪计算';
const NOTE_HOUSING =
  '属于 2024.06.11 至 2024.06.25 周期的住房补贴 500.00 元未计入：该周期只有部分日期在本时段内';
const NOTE_FARE =
  '属于 2024.06.26 至 2024.07.25 周期的交通补贴 200.00 元未计入：该周期只有部分日期在本时段内';

const YEAR_PARTS = [
  range(20240101, 20240125),
  range(20240126, 20240225),
  range(20240226, 20240325),
  range(20240326, 20240425),
  range(20240426, 20240525),
  FIRST_PART,
  SECOND_PART,
  range(20240626, 20240725),
  range(20240726, 20240825),
  range(20240826, 20240925),
  range(20240926, 20241025),
  range(20241026, 20241125),
  range(20241126, 20241225),
  range(20241226, 20241231),
];

// [case, asked range, the ranges it is the sum of, its figures worked by hand]
const CASES: [string, Range, Range[], Figures][] = [
  [
    'the first part of the cycle, under the first setting',
    FIRST_PART,
    [FIRST_PART],
    {
      // 2905.32 + 15.00 − 55.55
      total: '2864.77',
      base: {
        // 2500.00 + 445.32 − 40.00
        totalAmount: '2905.32',
        // 5000.00 × 11 of the cycle's 22 workdays
        wagesAmount: '2500.00',
        workOtAmount: '445.32',
        // saved for the range
        askForLeaveDeductionAmount: '40.00',
      },
      subsidy: '15.00',
      deduction: '55.55',
      // (120 − 60 taken off) × 43.10 ÷ 60; 240 × 57.46 ÷ 60; 120 × 86.19 ÷ 60
      overtime: ['43.10', '229.84', '172.38'],
      notes: [],
    },
  ],
  [
    'the second part, under the second setting, with time off beyond its overtime',
    SECOND_PART,
    [SECOND_PART],
    {
      // 3007.50 + 15.00 + 500.00
      total: '3522.50',
      base: {
        // 3000.00 + 67.50 − 60.00
        totalAmount: '3007.50',
        // 6000.00 × 11 ÷ 22
        wagesAmount: '3000.00',
        workOtAmount: '67.50',
        // 120 × 30.00 ÷ 60
        askForLeaveDeductionAmount: '60.00',
      },
      subsidy: '515.00',
      deduction: '0.00',
      // 90 × 45.00 ÷ 60; the weekend time off cancels nothing here
      overtime: ['67.50', '0.00', '0.00'],
      notes: [],
    },
  ],
  [
    'the whole cycle across both settings',
    range(20240526, 20240625),
    [FIRST_PART, SECOND_PART],
    {
      // 2864.77 + 3522.50
      total: '6387.27',
      // 2905.32 + 3007.50; 2500.00 + 3000.00; 445.32 + 67.50; 40.00 + 60.00
      base: {
        totalAmount: '5912.82',
        wagesAmount: '5500.00',
        workOtAmount: '512.82',
        askForLeaveDeductionAmount: '100.00',
      },
      // 15.00 + 515.00; 55.55 + 0.00
      subsidy: '530.00',
      deduction: '55.55',
      // 43.10 + 67.50; 229.84 + 0.00 (not 114.92: the second part's time off stays in it); 172.38
      overtime: ['110.60', '229.84', '172.38'],
      notes: [],
    },
  ],
  [
    'a year of fourteen ranges, its first and last cut to it',
    range(20240101, 20241231),
    YEAR_PARTS,
    {
      // 67179.16 + 730.00 − 355.55
      total: '67553.61',
      base: {
        // 66721.34 + 557.82 − 100.00
        totalAmount: '67179.16',
        // 5000.00 × 19 ÷ 23 = 4130.43; 4 × 5000.00; 5500.00; 6 × 6000.00; 6000.00 × 4 ÷ 22 = 1090.91
        wagesAmount: '66721.34',
        // 512.82 + 60 × 45.00 ÷ 60 on 1 July
        workOtAmount: '557.82',
        askForLeaveDeductionAmount: '100.00',
      },
      // 530.00 + 200.00 saved for 1 to 31 July, counted in the range of 1 July
      subsidy: '730.00',
      // 300.00 + 55.55
      deduction: '355.55',
      overtime: ['155.60', '229.84', '172.38'],
      notes: [],
    },
  ],
  [
    'a range cut short at both ends, leaving out what was saved for the whole ranges',
    range(20240530, 20240620),
    [range(20240530, 20240610), range(20240611, 20240620)],
    {
      // 4380.99 + 15.00
      total: '4395.99',
      base: {
        // 4000.00 + 469.72 − 88.73
        totalAmount: '4380.99',
        // 5000.00 × 8 ÷ 22 = 1818.18; 6000.00 × 8 ÷ 22 = 2181.82
        wagesAmount: '4000.00',
        // 229.84 + 172.38; 67.50
        workOtAmount: '469.72',
        // 60 × 28.73 ÷ 60, the 40.00 saved for the whole first part left out; 60.00
        askForLeaveDeductionAmount: '88.73',
      },
      subsidy: '15.00',
      deduction: '0.00',
      // the weekday time off of 5 June has no weekday overtime left in the range
      overtime: ['67.50', '229.84', '172.38'],
      notes: [NOTE_INSURANCE, NOTE_LEAVE, NOTE_HOUSING],
    },
  ],
  [
    'the range that holds the start of an amount saved for a range of its own',
    range(20240626, 20240725),
    [range(20240626, 20240725)],
    {
      // 6000.00 + 45.00 + 200.00
      total: '6245.00',
      base: {
        totalAmount: '6045.00',
        wagesAmount: '6000.00',
        workOtAmount: '45.00',
        askForLeaveDeductionAmount: '0.00',
      },
      subsidy: '200.00',
      deduction: '0.00',
      overtime: ['45.00', '0.00', '0.00'],
      notes: [],
    },
  ],
  [
    'exactly the range that amount was saved for, which no setting gives',
    STALE_SAVE,
    [range(20240701, 20240725), range(20240726, 20240731)],
    {
      // 6324.68 + 45.00; the 200.00 counts in the range of 26 June to 25 July only
      total: '6369.68',
      base: {
        totalAmount: '6369.68',
        // 6000.00 × 19 ÷ 22 = 5181.82 of the cycle from 26 June, 6000.00 × 4 ÷ 21 = 1142.86
        // of the one from 26 July
        wagesAmount: '6324.68',
        workOtAmount: '45.00',
        askForLeaveDeductionAmount: '0.00',
      },
      subsidy: '0.00',
      deduction: '0.00',
      overtime: ['45.00', '0.00', '0.00'],
      notes: [NOTE_FARE],
    },
  ],
];

describe('figures of a range are the sum of the ranges it touches', () => {
  it.each(CASES)('%s', async (_case, asked, parts, figures) => {
    const stats = await wages(asked);
    const ot = await overtime(asked);
    const away = await leave(asked);
    const { notes: _notes, ...numbers } = figures;
    expect({
      total: stats.totalAmount,
      base: stats.base,
      subsidy: stats.subsidy.totalAmount,
      deduction: stats.deduction.totalAmount,
      overtime: [
        ot.workOtNormalStatistics,
        ot.workOtWeekendStatistics,
        ot.workOtHolidayStatistics,
      ].map((kind) => kind!.amount),
    }).toEqual(numbers);
    expect(ot.totalAmount).toBe(stats.base.workOtAmount);
    expect(away.totalAmount).toBe(stats.base.askForLeaveDeductionAmount);

    const partWages = await Promise.all(parts.map(wages));
    const partOvertime = await Promise.all(parts.map(overtime));
    const partLeave = await Promise.all(parts.map(leave));
    const sum = <T>(of: T[], pick: (each: T) => string) => sumOfTexts(of.map(pick));
    expect(fen(stats.totalAmount)).toBe(sum(partWages, (p) => p.totalAmount));
    for (const key of Object.keys(stats.base) as (keyof typeof stats.base)[]) {
      expect(fen(stats.base[key])).toBe(sum(partWages, (p) => p.base[key]));
    }
    for (const [i, item] of stats.subsidy.items.entries()) {
      expect(fen(item.amount)).toBe(sum(partWages, (p) => p.subsidy.items[i]!.amount));
    }
    for (const [i, item] of stats.deduction.items.entries()) {
      expect(fen(item.amount)).toBe(sum(partWages, (p) => p.deduction.items[i]!.amount));
    }
    expect(ot.totalDuration).toBe(partOvertime.reduce((n, p) => n + p.totalDuration, 0));
    expect(ot.details).toEqual(partOvertime.flatMap((p) => p.details));
    expect(ot.restDates).toEqual(partOvertime.flatMap((p) => p.restDates));
    expect(fen(away.totalAmount)).toBe(sum(partLeave, (p) => p.totalAmount));
    expect(away.details).toEqual(partLeave.flatMap((p) => p.details));
  });
});

type Cell = string | number | Date | null;

/** The record rows, the total rows and the notes of a sheet of the export, headers dropped. */
function sectionsOf(rows: Cell[][]) {
  const blank = (row: Cell[]) => row.every((cell) => cell === '' || cell === null);
  const breaks = rows.flatMap((row, i) => (blank(row) ? [i] : []));
  const [totalsAt, notesAt = rows.length] = breaks;
  return {
    records: rows.slice(1, totalsAt),
    totals: rows.slice(totalsAt! + 2, notesAt),
    notes: rows.slice(notesAt + 2).map(([note]) => String(note)),
  };
}

const fenOf = (cell: Cell) => (cell === null || cell === '' ? 0 : Math.round(Number(cell) * 100));
const TIME_OFF = /调休抵扣 [\d.]+ 小时，−([\d.]+) 元/;

/**
 * Each overtime kind's total is its day rows less what the time off took, as its method says,
 * unless the method names a rounding difference.
 */
function expectRowsToAddUp(records: Cell[][], totals: Cell[][]) {
  const kinds = ['平时加班', '周末加班', '节日加班'];
  for (const kind of kinds) {
    const [, , amount, method] = totals.find(([label]) => String(label).startsWith(kind))!;
    const days = records.filter((row) => row[6] === kind).reduce((n, row) => n + fenOf(row[5]!), 0);
    const takenOff = fenOf(TIME_OFF.exec(String(method))?.[1] ?? null);
    expect(String(method)).not.toContain('四舍五入');
    expect(days - takenOff).toBe(fenOf(amount!));
  }
}

describe('every export of a range shows those figures, its day rows adding up to them', () => {
  it.each(CASES)('%s', async (_case, asked, _parts, figures) => {
    const query = { companyId, ...asked };
    const shown = (totals: Cell[][], label: string) =>
      fenOf(totals.find(([name]) => name === label)![2]!);
    const expectFigures = (totals: Cell[][]) => {
      expect(shown(totals, '预计到手收入')).toBe(fen(figures.total));
      expect(shown(totals, '基本工资')).toBe(fen(figures.base.wagesAmount));
      expect(shown(totals, '加班工资')).toBe(fen(figures.base.workOtAmount));
      expect(shown(totals, '请假扣款')).toBe(fen(figures.base.askForLeaveDeductionAmount));
      expect(shown(totals, '补贴项目')).toBe(fen(figures.subsidy));
      expect(shown(totals, '扣款项目')).toBe(fen(figures.deduction));
    };

    const csv = await download(client, { ...query, format: 'csv' });
    const csvRows = parse(Buffer.from(await csv.arrayBuffer()), {
      bom: true,
      relax_column_count: true,
    }) as string[][];
    const fromCsv = sectionsOf(csvRows);
    expectFigures(fromCsv.totals);
    expectRowsToAddUp(fromCsv.records, fromCsv.totals);
    expect(fromCsv.notes).toEqual(figures.notes);

    const xlsx = await download(client, { ...query, format: 'xlsx' });
    const [sheet] = await readExcelFile(Buffer.from(await xlsx.arrayBuffer()));
    const fromXlsx = sectionsOf(sheet!.data as Cell[][]);
    expectFigures(fromXlsx.totals);
    expectRowsToAddUp(fromXlsx.records, fromXlsx.totals);
    expect(fromXlsx.notes).toEqual(figures.notes);

    const report = await (await download(client, { ...query, format: 'report' })).text();
    expect(report).toContain(
      `<td class="text">预计到手收入</td><td></td><td class="number">${figures.total}</td>`,
    );
    for (const note of figures.notes) expect(report).toContain(`<li>${note}</li>`);
    expect(report.includes('<ul class="notes">')).toBe(figures.notes.length > 0);
  });

  it('says in the whole cycle what each part’s time off took and what it left uncancelled', async () => {
    const csv = await download(client, { companyId, ...range(20240526, 20240625), format: 'csv' });
    const { totals } = sectionsOf(
      parse(Buffer.from(await csv.arrayBuffer()), { bom: true, relax_column_count: true }),
    );
    const methodOf = (label: string) => totals.find(([name]) => name === label)![3];
    expect(methodOf('平时加班（1.50倍）')).toBe(
      `加班 3.50 小时，${BY_SETTINGS}，调休抵扣 1.00 小时，−43.10 元`,
    );
    expect(methodOf('周末加班（2.00倍）')).toBe(
      `加班 4.00 小时，${BY_SETTINGS}，调休 2.00 小时超出所在周期的加班，未抵扣`,
    );
  });
});

const BY_SETTINGS = '按各日适用的工资设置分别计算（见工资设置）';
