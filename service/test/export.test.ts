/*
 * Downloads the daily records of a company as CSV, as a workbook and as a printable report, and
 * reads the files back. `beforeAll` fills one company that the tests of the first block share, and
 * `expectedTotals` takes the amounts from the statistics routes, so the files are measured against
 * what the service itself answers. The last test of that block saves a record again and rewrites
 * history times, but leaves the amounts as they were. A second block does a shorter check for a
 * company paid by the hour.
 */
import { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import { parse } from 'csv-parse/sync';
import { strFromU8, unzipSync } from 'fflate';
import readExcelFile from 'read-excel-file/node';
import { beforeAll, describe, expect, it } from 'vitest';
import { MARCH_2024, marchCycleRecords } from '../src/domain/statistics/statisticsFixtures';
import { ApiClient } from './support/apiClient';
import { download, fileNameOf } from './support/exports';
import {
  addCompany,
  addRecord,
  addSetting,
  addType,
  addHourlyCycle,
  standardSetting,
} from './support/fixtures';
import { sharedServer } from './support/sharedServer';

/**
 * No clock is passed in, so what the server stamps here is the real time of the test run; the
 * report test has to set its history times in the database.
 */
const server = sharedServer();

/**
 * Quotes and the slash cannot stay in a file name, while the comma can: the three characters
 * become underscores and give 甲,_乙__丙公司.
 */
const COMPANY_NAME = '甲,"乙"/丙公司';
// A comma, quotes and a leading "=" in a name, a line break in a remark: every way a cell
// can go wrong.
const MEAL_NAME = '=1+1,"餐补"';
/**
 * Starts with a minus, so the CSV puts an apostrophe ahead of it, while the workbook keeps it as
 * typed.
 */
const WORK_REMARK = '-2, "加班" 说明\n第二行';
/**
 * Begins with no formula character, so CSV and workbook carry it unchanged; the HTML report is
 * where it must be escaped.
 */
const HTML_REMARK = '<img src=x onerror=alert(1)>';

/** A record of the shape the statistics fixtures build. */
function save(
  client: ApiClient,
  companyId: number,
  record: { date: number; type: number; subType: number; exts: Readonly<Record<string, string>> },
  remark = '',
) {
  return addRecord(
    client,
    companyId,
    record.date,
    [record.type, record.subType],
    record.exts,
    remark,
  );
}

/** The CSV as a spreadsheet reads it: the byte-order mark dropped, then rows of cells. */
function csvRows(bytes: Buffer): string[][] {
  // The file holds two tables of different width with an empty line between them. Rows may
  // therefore vary in length, and the empty line has to be kept, because the tests find the end of
  // the records by it.
  return parse(bytes, { bom: true, relax_column_count: true, skip_empty_lines: false });
}

describe('export of a standard-hours cycle', () => {
  let client: ApiClient;
  let companyId: number;
  let workRecordId: number;
  // A function, since `companyId` has no value until `beforeAll` has run.
  const query = () => ({ companyId, ...MARCH_2024 });

  beforeAll(async () => {
    client = await server.newUser('导出用户');
    companyId = await addCompany(client, 'NORMAL', COMPANY_NAME);
    await addSetting(client, standardSetting(companyId, 20240101, 20251231));
    const meal = await addType(client, '/subsidy-types', companyId, MEAL_NAME, 1);
    const fine = await addType(client, '/deduction-types', companyId, '罚款', 1);
    const insurance = await addType(client, '/deduction-types', companyId, '社保', 2);
    // The first fixture record is the overtime of 5 March. Its id is kept because the report test
    // edits that record and its history.
    const [work, ...others] = marchCycleRecords(meal);
    workRecordId = await save(client, companyId, work!, WORK_REMARK);
    for (const record of others) {
      // Type 1 covers the Saturday overtime and also the rest day, so both rows carry the HTML
      // remark.
      await save(client, companyId, record, record.type === 1 ? HTML_REMARK : '');
    }
    await addRecord(client, companyId, 20240312, [9, 91], {}, '@SUM(A1)');
    await addRecord(client, companyId, 20240315, [4, 41], { dict_id: String(fine), amount: '30' });
    // One day after the range: if an export took it in, the list of rows and the totals would both
    // be off.
    const outsideTheRange = { ...work!, date: 20240401 };
    await save(client, companyId, outsideTheRange);
    // A monthly deduction has no day, so it gets no row among the records and shows up in the
    // totals alone.
    await client.data('POST', '/wages/monthly-records', {
      body: { ...query(), dictId: insurance, amount: '300', exts: {} },
    });
  });

  const statistics = async () =>
    WagesStatisticsVO.fromJson(await client.data('GET', '/wages/statistics', { query: query() }));
  const overtime = async () =>
    WagesWorkOtStatisticsVO.fromJson(
      await client.data('GET', '/wages/work-ot-statistics', { query: query() }),
    );

  /** The totals an export must show: exactly what the statistics routes answer. */
  async function expectedTotals(): Promise<[string, string][]> {
    const stats = await statistics();
    const ot = await overtime();
    // The rows stand in the order in which the exports print them. The two zero amounts are
    // written out, as sick leave and other leave bring no deduction here.
    return [
      ['预计到手收入', stats.totalAmount],
      ['基本项目', stats.base.totalAmount],
      ['基本工资', stats.base.wagesAmount],
      ['加班工资', stats.base.workOtAmount],
      ['平时加班（1.50倍）', ot.workOtNormalStatistics!.amount],
      ['周末加班（2.00倍）', ot.workOtWeekendStatistics!.amount],
      ['节日加班（3.00倍）', ot.workOtHolidayStatistics!.amount],
      ['请假扣款', stats.base.askForLeaveDeductionAmount],
      ['病假', '0.00'],
      ['其他请假', '0.00'],
      ['补贴项目', stats.subsidy.totalAmount],
      [`补贴：${MEAL_NAME}`, stats.subsidy.items[0]!.amount],
      ['扣款项目', stats.deduction.totalAmount],
      ['扣款：罚款', stats.deduction.items[0]!.amount],
      ['扣款：社保', stats.deduction.items[1]!.amount],
    ];
  }

  it('writes the CSV with a byte-order mark, quoted cells, neutralised formulas and the totals', async () => {
    const response = await download(client, { ...query(), format: 'csv' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/csv; charset=utf-8');
    expect(response.headers.get('cache-control')).toBe('no-store');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Numbers stand bare, so a spreadsheet sums them; a negative amount is no formula.
    expect(bytes.toString()).toContain('2024-03-15,周五,扣款,,,-30.00,罚款,\r\n');

    const rows = csvRows(bytes);
    // An empty line is parsed as a row with one empty cell; it parts the records above from the
    // totals below.
    const blank = rows.findIndex((row) => row.every((cell) => cell === ''));
    // The Saturday row is 240 × 57.46 ÷ 60 = 229.84. Leave and deductions are negative here,
    // although the table of totals names them as amounts of their own.
    expect(rows.slice(0, blank)).toEqual([
      ['日期', '星期', '类型', '时长（小时）', '倍率', '金额（元）', '类型名称', '备注'],
      // Overtime at its day's overtime wage (120 × 43.10 ÷ 60), leave at the hourly wage (60 × 28.73 ÷ 60).
      ['2024-03-05', '周二', '加班', '2.00', '1.50', '86.20', '平时加班', `'${WORK_REMARK}`],
      ['2024-03-05', '周二', '补贴', '', '', '15.00', `'${MEAL_NAME}`, ''],
      ['2024-03-09', '周六', '加班', '4.00', '2.00', '229.84', '周末加班', HTML_REMARK],
      ['2024-03-10', '周日', '休息', '', '', '', '', HTML_REMARK],
      ['2024-03-12', '周二', '事假', '1.00', '', '-28.73', '', ''],
      ['2024-03-12', '周二', '备注', '', '', '', '', "'@SUM(A1)"],
      ['2024-03-15', '周五', '扣款', '', '', '-30.00', '罚款', ''],
    ]);
    const totals = rows.slice(blank + 1);
    expect(totals[0]).toEqual(['合计项目', '时长（小时）', '金额（元）', '计算方法']);
    // Skips the hours in the second column, so that label and amount can be compared with the
    // statistics.
    const shown = totals.slice(1).map(([label, , amount]) => [label!.replace(/^'/, ''), amount]);
    expect(shown).toEqual(await expectedTotals());
    // 5000.00 + 316.04 − 28.73 + 15.00 − 30.00 − 300.00
    expect(shown[0]).toEqual(['预计到手收入', '4972.31']);
    expect(totals.find(([label]) => label === '平时加班（1.50倍）')).toEqual([
      '平时加班（1.50倍）',
      '2.00',
      '86.20',
      '加班 2.00 小时，按加班时薪 43.10 元/小时计',
    ]);
  });

  it('names the file after the company and the range, keeping Chinese and dropping what file systems refuse', async () => {
    const response = await download(client, { ...query(), format: 'xlsx' });
    expect(fileNameOf(response)).toBe('朔禾-甲,_乙__丙公司-20240301-20240331.xlsx');
    // The header carries two names: a plain ASCII one for clients that know no other, and the
    // percent-encoded UTF-8 one. The character class has no comma, so the comma of the company
    // name must be encoded too.
    expect(response.headers.get('content-disposition')).toMatch(
      /^attachment; filename="shuohe-20240301-20240331\.xlsx"; filename\*=UTF-8''[\w%.-]+$/,
    );
  });

  it('writes a workbook whose cells read back as dates, numbers and text, with the setting on a second sheet', async () => {
    const response = await download(client, { ...query(), format: 'xlsx' });
    expect(response.headers.get('content-type')).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    const workbook = Buffer.from(await response.arrayBuffer());
    // A workbook is a zip archive. The frozen heading row and the number formats are read from its
    // XML, since the rows returned by the reader further down hold values and no formatting.
    const parts = unzipSync(workbook);
    expect(strFromU8(parts['xl/worksheets/sheet1.xml']!)).toMatch(
      /<pane [^>]*ySplit="1"[^>]*state="frozen"/,
    );
    const styles = strFromU8(parts['xl/styles.xml']!);
    expect(styles).toContain('formatCode="0.00"');
    expect(styles).toContain('formatCode="yyyy-mm-dd"');
    // Without `trim: false` the reader would strip white space at the ends of text cells, and a
    // difference there would go unnoticed.
    const [records, setting] = await readExcelFile(workbook, { trim: false });
    expect(records!.sheet).toBe('每日记录');
    // Date cells come back as midnight UTC, so the expected days are built in UTC and do not
    // depend on the time zone of the machine.
    const day = (date: string) => new Date(`${date}T00:00:00Z`);
    expect(records!.data.slice(0, 4)).toEqual([
      ['日期', '星期', '类型', '时长（小时）', '倍率', '金额（元）', '类型名称', '备注'],
      [day('2024-03-05'), '周二', '加班', 2, 1.5, 86.2, '平时加班', WORK_REMARK],
      // Text cells of a workbook are never run, so they keep what the user typed.
      [day('2024-03-05'), '周二', '补贴', null, null, 15, MEAL_NAME, null],
      [day('2024-03-09'), '周六', '加班', 4, 2, 229.84, '周末加班', HTML_REMARK],
    ]);
    const totalsAt = records!.data.findIndex((row) => row[0] === '合计项目');
    const totals = records!.data.slice(totalsAt + 1).map(([label, , amount]) => [label, amount]);
    // Cells are numbers here and not text, so '86.20' from the statistics has to be compared as
    // 86.2.
    expect(totals).toEqual((await expectedTotals()).map(([label, text]) => [label, Number(text)]));

    expect(setting!.sheet).toBe('工资设置');
    // The overtime wages are multiples of 28.73: × 1.5 is 43.095, shown as 43.1, × 2 is 57.46 and
    // × 3 is 86.19.
    expect(setting!.data).toEqual([
      [
        '生效日期',
        '截止日期',
        '月薪（元）',
        '时薪（元/小时）',
        '平时加班倍率',
        '平时加班时薪（元/小时）',
        '周末加班倍率',
        '周末加班时薪（元/小时）',
        '节日加班倍率',
        '节日加班时薪（元/小时）',
        '考勤周期',
        '工作日',
      ],
      [
        day('2024-01-01'),
        day('2025-12-31'),
        5000,
        28.73,
        1.5,
        43.1,
        2,
        57.46,
        3,
        86.19,
        '1号-月底',
        '周一、周二、周三、周四、周五',
      ],
    ]);
  });

  it('prints a report with each record, its times from the change history and the totals', async () => {
    // Saves the record with the same remark and the same 120 minutes. The history gains an update
    // entry to date, while the amount stays 86.20 for the checks below.
    await client.data('PUT', `/wages/daily-records/${workRecordId}`, {
      body: {
        companyId,
        date: 20240305,
        type: 1,
        subType: 11,
        remark: WORK_REMARK,
        exts: { duration: '120', wages_rate_type: '1' },
      },
    });
    // The history as it would stand had the day been recorded that evening and corrected later.
    const at = (text: string) => new Date(`${text}+08:00`).getTime();
    // Shared start of two updates. Kysely builders are immutable, so the `where` for 'add' does
    // not carry over to the one for 'update'.
    const history = server.db
      .updateTable('history')
      .where('entity', '=', 'daily_record')
      .where('entity_id', '=', workRecordId);
    await history
      .set({ created_at: at('2024-03-05T20:00') })
      .where('action', '=', 'add')
      .execute();
    await history
      .set({ created_at: at('2024-03-07T09:30') })
      .where('action', '=', 'update')
      .execute();

    const response = await download(client, { ...query(), format: 'report' });
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(response.headers.get('content-disposition')).toMatch(/^inline; /);
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await response.text();
    expect(html).toContain('<title>朔禾-甲,_乙__丙公司-20240301-20240331</title>');
    expect(html).toContain('<dt>记录人</dt><dd>导出用户');
    expect(html).toContain('@page { size: A4;');
    // The remark must appear with its angle brackets as character references; a raw tag would
    // become an element of the page.
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;');
    // The closing tag in the search text matters: it finds the cell that ends in 平时加班 and passes
    // over the label 平时加班（1.50倍） in the totals.
    const workRow = html.split('<tr>').find((row) => row.includes('平时加班</td>'))!;
    expect(workRow).toContain('<td class="number" data-label="金额（元）">86.20</td>');
    expect(workRow).toContain('2024-03-05 20:00');
    expect(workRow).toContain('2024-03-07 09:30');
    for (const [label, amount] of await expectedTotals()) {
      // The subsidy name contains quotes, which the report writes as character references, so the
      // label is brought into that form before the search.
      const escaped = label.replace(/"/g, '&#34;');
      expect(html).toContain(`<td class="text">${escaped}</td><td`);
      expect(html).toContain(`<td class="number">${amount}</td>`);
    }
    expect(html).toContain('事假 1.00 小时 × 时薪 28.73 元/小时；病假和其他请假不扣款');
    expect(html).toContain('本记录由员工本人在朔禾中逐日记录');
  });
});

describe('export of an hourly company', () => {
  it('lists the hours worked and pays them as the statistics do', async () => {
    const client = await server.newUser('导出用户');
    const { companyId, range: cycle } = await addHourlyCycle(client);
    const range = { companyId, ...cycle };

    const rows = csvRows(
      Buffer.from(await (await download(client, { ...range, format: 'csv' })).arrayBuffer()),
    );
    // Hours × 20.00: 8.00 gives 160.00 and 7.50 gives 150.00. The rate column stays empty, as
    // these are hours worked and not overtime.
    expect(rows.slice(1, 4)).toEqual([
      ['2024-03-18', '周一', '上班', '8.00', '', '160.00', '', ''],
      ['2024-03-19', '周二', '上班', '7.50', '', '150.00', '', ''],
      ['2024-03-20', '周三', '休息', '', '', '', '', ''],
    ]);
    const stats = WagesStatisticsVO.fromJson(
      await client.data('GET', '/wages/statistics', { query: range }),
    );
    // Row 0 is the heading, rows 1 to 3 are the records, row 4 is the empty line and row 5 the
    // heading of the totals, so the totals start at row 6. 15.50 × 20.00 = 310.00.
    expect(rows.slice(6, 8)).toEqual([
      ['预计到手收入', '', stats.totalAmount, '上班工资 + 补贴 − 扣款'],
      ['上班工资', '15.50', '310.00', '上班 15.50 小时 × 时薪 20.00 元/小时'],
    ]);
  });
});
