/*
 * Checks that the wage figures of a date range spanning several pay cycles equal the sum of the
 * figures of its parts, and that the exports show the same figures. One user and one seeded
 * company serve all tests, and each case supplies the range, its parts and the expected amounts.
 * The first suite compares the JSON statistics routes with each other and with the parts. The
 * second reads the CSV, the workbook and the HTML report back and compares them with the same
 * expected amounts.
 */
import { WagesAskForLeaveStatisticsVO } from '@shuohe/wire/wages/WagesAskForLeaveStatisticsVO';
import { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import { parse } from 'csv-parse/sync';
import readExcelFile from 'read-excel-file/node';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from './support/apiClient';
import { fen, range, type Range, seedCrossCycleCompany } from './support/crossCycleCompany';
import { download } from './support/exports';
import { CASES } from './support/rangeFigureCases';
import { sharedServer } from './support/sharedServer';

const server = sharedServer();

let client: ApiClient;
let companyId: number;

beforeAll(async () => {
  client = await server.newUser('区间');
  companyId = await seedCrossCycleCompany(client);
});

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

/**
 * Amounts arrive as decimal texts. Converting each with fen before adding keeps the sum in whole
 * hundredths, free of the drift of adding decimals.
 */
const sumOfTexts = (texts: string[]) => texts.reduce((sum, text) => sum + fen(text), 0);

describe('figures of a range are the sum of the ranges it touches', () => {
  it.each(CASES)('%s', async (_case, asked, parts, figures) => {
    const stats = await wages(asked);
    const ot = await overtime(asked);
    const away = await leave(asked);
    // The notes are set aside because only the exports are checked for them; the statistics are
    // compared with the remaining figures.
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
    // Overtime and leave are each reported by two routes, and the texts must match exactly.
    expect(ot.totalAmount).toBe(stats.base.workOtAmount);
    expect(away.totalAmount).toBe(stats.base.askForLeaveDeductionAmount);

    const partWages = await Promise.all(parts.map(wages));
    const partOvertime = await Promise.all(parts.map(overtime));
    const partLeave = await Promise.all(parts.map(leave));
    const sum = <T>(of: T[], pick: (each: T) => string) => sumOfTexts(of.map(pick));
    expect(fen(stats.totalAmount)).toBe(sum(partWages, (p) => p.totalAmount));
    // Walking the keys of the reply means that an amount added to base is checked against the
    // parts without a change here.
    for (const key of Object.keys(stats.base) as (keyof typeof stats.base)[]) {
      expect(fen(stats.base[key])).toBe(sum(partWages, (p) => p.base[key]));
    }
    // Items are paired by position, so each part has to list its subsidies in the same order as
    // the whole range; the deductions below work alike.
    for (const [i, item] of stats.subsidy.items.entries()) {
      expect(fen(item.amount)).toBe(sum(partWages, (p) => p.subsidy.items[i]!.amount));
    }
    for (const [i, item] of stats.deduction.items.entries()) {
      expect(fen(item.amount)).toBe(sum(partWages, (p) => p.deduction.items[i]!.amount));
    }
    expect(ot.totalDuration).toBe(partOvertime.reduce((n, p) => n + p.totalDuration, 0));
    // The lists of the parts are joined in the order the case names them, so the parts must stand
    // in the order in which the whole range lists its days.
    expect(ot.details).toEqual(partOvertime.flatMap((p) => p.details));
    expect(ot.restDates).toEqual(partOvertime.flatMap((p) => p.restDates));
    expect(fen(away.totalAmount)).toBe(sum(partLeave, (p) => p.totalAmount));
    expect(away.details).toEqual(partLeave.flatMap((p) => p.details));
  });
});

/**
 * One type for both readers: the CSV gives texts only, while the workbook can also give numbers,
 * dates and null for an empty cell.
 */
type Cell = string | number | Date | null;

/** The record rows, the total rows and the notes of a sheet of the export, headers dropped. */
function sectionsOf(rows: Cell[][]) {
  const blank = (row: Cell[]) => row.every((cell) => cell === '' || cell === null);
  const breaks = rows.flatMap((row, i) => (blank(row) ? [i] : []));
  // The first two blank rows divide the sheet. With ten rows and one blank at index 5, records are
  // rows 1 to 4 and totals rows 7 to 9, as the blank and the header after it are skipped. notesAt
  // then falls back to 10, so the notes are empty.
  const [totalsAt, notesAt = rows.length] = breaks;
  return {
    records: rows.slice(1, totalsAt),
    totals: rows.slice(totalsAt! + 2, notesAt),
    notes: rows.slice(notesAt + 2).map(([note]) => String(note)),
  };
}

/**
 * Rounding removes the binary error of the product: 0.29 * 100 gives 28.999999999999996, which
 * becomes 29. An empty cell counts as zero.
 */
const fenOf = (cell: Cell) => (cell === null || cell === '' ? 0 : Math.round(Number(cell) * 100));
/**
 * Captures the amount taken off, 43.10 in "调休抵扣 1.00 小时，−43.10 元". The sign is the typographic
 * minus, not a hyphen. Time off that was not offset is worded differently and does not match, so
 * it counts as zero.
 */
const TIME_OFF = /调休抵扣 [\d.]+ 小时，−([\d.]+) 元/;

/**
 * Each overtime kind's total is its day rows less what the time off took, as its method says,
 * unless the method names a rounding difference.
 */
function expectRowsToAddUp(records: Cell[][], totals: Cell[][]) {
  const kinds = ['平时加班', '周末加班', '节日加班'];
  for (const kind of kinds) {
    // The label goes on with the rate, as in "平时加班（1.50倍）", hence the match on its beginning.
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
    // The sections differ in width, which the parser would reject without relax_column_count.
    // Removing the byte order mark keeps it out of the first header cell.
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
    // With no notes the loop above checks nothing, so this line makes sure that the list itself is
    // left out too.
    expect(report.includes('<ul class="notes">')).toBe(figures.notes.length > 0);
  });

  it('says in the whole cycle what each part’s time off took and what it left uncancelled', async () => {
    const csv = await download(client, { companyId, ...range(20240526, 20240625), format: 'csv' });
    const { totals } = sectionsOf(
      parse(Buffer.from(await csv.arrayBuffer()), { bom: true, relax_column_count: true }),
    );
    const methodOf = (label: string) => totals.find(([name]) => name === label)![3];
    // One hour of time off is offset against weekday overtime and its amount named. The two
    // weekend hours below exceed the overtime of their own cycle, so they are reported without an
    // amount, even though the whole range shows four hours.
    expect(methodOf('平时加班（1.50倍）')).toBe(
      `加班 3.50 小时，${BY_SETTINGS}，调休抵扣 1.00 小时，−43.10 元`,
    );
    expect(methodOf('周末加班（2.00倍）')).toBe(
      `加班 4.00 小时，${BY_SETTINGS}，调休 2.00 小时超出所在周期的加班，未抵扣`,
    );
  });
});

/**
 * Read only inside test bodies, which run after the module has loaded. Using it at the top level
 * above this line would throw.
 */
const BY_SETTINGS = '按各日适用的工资设置分别计算（见工资设置）';
