/*
 * Tests payslips through the API: saving, listing and deleting them, reading pasted text,
 * comparing them with the recorded work, and the printed report. A test mostly creates a new user
 * with a company, records work, saves a payslip for a cycle and reads back the list or the
 * comparison. The server is shared, and so is its clock, `serviceTime`, which the tests move
 * forward themselves and do not reset. Assertions on time therefore use the variable, not fixed
 * values, and lists stay apart because they belong to different users.
 */
import { decodeIdentifier } from '@shuohe/wire/common/replyData';
import { WagesPayslipComparisonVO } from '@shuohe/wire/wages/WagesPayslipComparisonVO';
import { WagesPayslipParseVO } from '@shuohe/wire/wages/WagesPayslipParseVO';
import { WagesPayslipVO } from '@shuohe/wire/wages/WagesPayslipVO';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from './support/apiClient';
import { addCompany, addSetting, addType, standardSetting } from './support/fixtures';
import {
  companyWithTwoSettingsInMarch,
  line,
  MARCH,
  marchPayslip,
  overtime,
} from './support/payslipFixtures';
import { printReport } from './support/reports';
import { sharedServer } from './support/sharedServer';
import {
  addSocialInsurance,
  companyPaid10000,
  loanInterestOf1000,
  socialInsuranceOf10000,
} from './support/takeHomeFixtures';

// The service's clock, moved on by the tests: a save is stamped with it.
let serviceTime = Date.UTC(2024, 3, 10, 12, 0);
/**
 * The function reads `serviceTime` at the moment the service asks, so raising the variable in a
 * test takes effect without a restart.
 */
const server = sharedServer({ deps: { now: () => new Date(serviceTime) } });

/**
 * One setting covers the whole of 2024, with 5000.00 of monthly pay and cycles that are calendar
 * months. Dates in 2025 therefore lie in no cycle, which one of the refusal cases uses.
 */
async function companyOf5000(client: ApiClient): Promise<number> {
  const companyId = await addCompany(client);
  await addSetting(client, standardSetting(companyId, 20240101, 20241231));
  return companyId;
}

const save = async (client: ApiClient, body: object) =>
  decodeIdentifier(await client.data('POST', '/wages/payslips', { body }))!;

/**
 * Without a query the list spans the user's companies; with a company and dates it is narrowed to
 * the cycles that range meets.
 */
const listed = async (client: ApiClient, query: Record<string, number> = {}) =>
  ((await client.data('GET', '/wages/payslips', { query })) as unknown[]).map((json) =>
    WagesPayslipVO.fromJson(json),
  );

const comparison = async (client: ApiClient, companyId: number, cycle = MARCH) =>
  WagesPayslipComparisonVO.fromJson(
    await client.data('GET', '/wages/payslips/comparison', { query: { companyId, ...cycle } }),
  );

/**
 * Leaves the explanations out, so that the amounts can be compared as one table and the long texts
 * checked separately.
 */
const rowsOf = (compared: WagesPayslipComparisonVO) =>
  compared.lines.map((row) => [row.kind, row.payslipAmount, row.recordedAmount, row.difference]);

/**
 * Read straight from the database. Ordering by `id` gives the order in which the entries were
 * written, on which the tests rely when they compare lists of actions.
 */
function payslipHistory(companyId: number) {
  return server.db
    .selectFrom('history')
    .select(['entity', 'entity_id', 'action', 'before_json', 'after_json', 'created_at'])
    .where('company_id', '=', companyId)
    .where('entity', '=', 'payslip')
    .orderBy('id')
    .execute();
}

describe('saving payslips', () => {
  it('keeps one payslip a cycle: a second save replaces it, the history keeps the first', async () => {
    const client = await server.newUser('工资条');
    const companyId = await companyOf5000(client);
    // The amounts are deliberately not in their stored form: `5000.` and `200` come back as
    // `5000.00` and `200.00` in the history below.
    const first = [line('BASE_WAGES', '5000.'), line('SUBSIDY', '200', '全勤奖')];
    serviceTime += 60_000;
    const id = await save(client, marchPayslip(companyId, first, '基本工资 5000\n全勤奖 200'));
    // A minute between the saves gives them different stamps: the first is then at `serviceTime -
    // 60_000` and the second at `serviceTime`.
    serviceTime += 60_000;
    const second = [line('BASE_WAGES', '5000.00'), line('DEDUCTION', '50.00', '迟到')];
    expect(await save(client, marchPayslip(companyId, second))).toBe(id);

    const [kept] = await listed(client, { companyId, ...MARCH });
    // The second save replaces the whole payslip and does not merge: the subsidy line is gone, and
    // the text of the first save has become null.
    expect(kept).toMatchObject({
      payslipId: id,
      lines: [
        { kind: 'BASE_WAGES', name: null, amount: '5000.00', hours: null },
        { kind: 'DEDUCTION', name: '迟到', amount: '50.00', hours: null },
      ],
      sourceText: null,
      // neither 应发 nor 实发: no total to compare
      totalDifference: null,
      updatedAt: serviceTime,
    });
    const history = await payslipHistory(companyId);
    expect(history.map((row) => [row.action, row.entity_id, row.created_at])).toEqual([
      ['add', id, serviceTime - 60_000],
      ['update', id, serviceTime],
    ]);
    // The history keeps the old row as JSON, and its `lines_json` column is itself a JSON string,
    // so the lines have to be parsed twice.
    const before = JSON.parse(history[1]!.before_json!) as {
      lines_json: string;
      source_text: string;
    };
    expect(JSON.parse(before.lines_json)).toEqual([
      { kind: 'BASE_WAGES', name: null, amount: '5000.00', hours: null },
      { kind: 'SUBSIDY', name: '全勤奖', amount: '200.00', hours: null },
    ]);
    expect(before.source_text).toBe('基本工资 5000\n全勤奖 200');
  });

  it("lists all of the user's payslips newest first, and a company's of the cycles a range meets", async () => {
    const client = await server.newUser('列表');
    const companyId = await companyOf5000(client);
    const otherCompany = await companyOf5000(client);
    // Month 2 gives 20240001 + 200 = 20240201. The end is looked up by month number, with a filler
    // at index 0; 2024 is a leap year, so February ends on the 29th.
    const cycle = (month: number) => ({
      startDate: 20240001 + month * 100,
      endDate: [0, 20240131, 20240229, 20240331][month]!,
    });
    // Filled in the order of saving: January, then the other company's March, then February. The
    // expectations below refer to these positions.
    const ids: number[] = [];
    for (const [company, month] of [
      [companyId, 1],
      [otherCompany, 3],
      [companyId, 2],
    ] as const) {
      serviceTime += 60_000;
      ids.push(
        await save(client, {
          companyId: company,
          ...cycle(month),
          lines: [line('GROSS', '5000')],
          sourceText: null,
        }),
      );
    }
    serviceTime += 60_000;
    // saved again: the newest
    await save(client, {
      companyId,
      ...cycle(1),
      lines: [line('GROSS', '4950')],
      sourceText: null,
    });

    const all = await listed(client);
    // The order follows the last save and not the cycle or the id: January was saved again and
    // leads, then February, then March. Its difference is 4950 − 5000 = -50.00.
    expect(all.map((p) => [p.payslipId, p.companyId, p.totalDifference])).toEqual([
      [ids[0], companyId, '-50.00'],
      [ids[2], companyId, '0.00'],
      [ids[1], otherCompany, '0.00'],
    ]);
    // a range inside February's cycle, and one that meets January's and February's
    const inFebruary = await listed(client, { companyId, startDate: 20240210, endDate: 20240215 });
    expect(inFebruary.map((p) => p.payslipId)).toEqual([ids[2]]);
    // One day of January and one of February: both ends of the range count, and touching a cycle
    // by a single day is enough. January still comes first as the one saved last.
    const across = await listed(client, { companyId, startDate: 20240131, endDate: 20240201 });
    expect(across.map((p) => p.payslipId)).toEqual([ids[0], ids[2]]);
    // The other company has a payslip for March alone, so January's range finds nothing.
    expect(await listed(client, { companyId: otherCompany, ...cycle(1) })).toEqual([]);
  });

  it.each([
    ['a negative amount', { lines: [line('DEDUCTION', '-50.00')] }, '参数错误：lines.0.amount'],
    [
      'an amount of eleven digits',
      { lines: [line('GROSS', '12345678901')] },
      '参数错误：lines.0.amount',
    ],
    ['an unknown kind', { lines: [line('BONUS', '10')] }, '参数错误：lines.0.kind'],
    [
      'a name of 41 characters',
      { lines: [line('SUBSIDY', '10', '奖'.repeat(41))] },
      '参数错误：lines.0.name',
    ],
    ['no line', { lines: [] }, '参数错误：lines'],
    ['a text of 10,001 characters', { sourceText: '工'.repeat(10_001) }, '参数错误：sourceText'],
    ['a NUL in the text', { sourceText: '实发\u0000' }, '参数错误：sourceText'],
    ['half a cycle', { endDate: 20240315 }, '工资条的日期须为一个完整的考勤周期'],
    [
      'a month no setting covers',
      { startDate: 20250301, endDate: 20250331 },
      '工资条的日期须为一个完整的考勤周期',
    ],
  ])('refuses %s with 400', async (_, change, msg) => {
    const client = await server.newUser('拒收');
    const companyId = await companyOf5000(client);
    // `change` is spread last and overrides part of a body that is otherwise valid, so the refusal
    // can be put down to that one change.
    const body = { ...marchPayslip(companyId, [line('GROSS', '5000')]), ...change };
    expect(await client.failure('POST', '/wages/payslips', { body })).toEqual({ code: 400, msg });
    // A refused payslip must leave nothing behind, not even its valid parts.
    expect(await listed(client)).toEqual([]);
  });

  it('keeps a pasted text of 10,000 characters with its lines and tabs', async () => {
    const client = await server.newUser('长文');
    const companyId = await companyOf5000(client);
    // Exactly at the limit; one character more is refused above. The first line holds a tab and a
    // CRLF, which must come back unchanged, whereas a NUL is refused.
    const sourceText = '基本工资\t5000\r\n'.padEnd(10_000, '备');
    expect(sourceText).toHaveLength(10_000);
    await save(client, marchPayslip(companyId, [line('GROSS', '5000')], sourceText));
    expect((await listed(client))[0]?.sourceText).toBe(sourceText);
  });
});

describe('deleting a payslip', () => {
  it("refuses another user's, deletes one's own into the history", async () => {
    const owner = await server.newUser('删除');
    const companyId = await companyOf5000(owner);
    const id = await save(owner, marchPayslip(companyId, [line('GROSS', '5000')]));
    const intruder = await server.newUser('旁人');
    // The delete route gets no company, just the payslip's id, so the owner has to be found from
    // the payslip itself.
    expect((await intruder.failure('DELETE', `/wages/payslips/${id}`)).code).toBe(403);
    expect(await listed(owner)).toHaveLength(1);

    await owner.data('DELETE', `/wages/payslips/${id}`);
    expect(await listed(owner)).toEqual([]);
    // Deleting adds an entry and leaves the earlier one in place, so the history outlives the
    // payslip.
    expect((await payslipHistory(companyId)).map((row) => row.action)).toEqual(['add', 'delete']);
    // gone: no id says whether it was ever there
    expect((await owner.failure('DELETE', `/wages/payslips/${id}`)).code).toBe(403);
    // Here the company is named and belongs to the user, so the missing payslip can be told openly
    // with 404.
    expect(
      (await owner.failure('GET', '/wages/payslips/comparison', { query: { companyId, ...MARCH } }))
        .code,
    ).toBe(404);
  });
});

describe('reading a pasted payslip', () => {
  it('gives the lines it recognised and those it did not, in the order of the text', async () => {
    const client = await server.newUser('识别');
    // Mixes what a pasted text may contain: full-width digits and punctuation, a thousands
    // separator, a currency sign, hours beside an amount, and two items on one line.
    const text =
      '３月工资条\n岗位工资：６，０００．００元\n加班 18小时 1310.24\n全勤奖 200 迟到扣款 -50.00\n实发工资¥5,862.00';
    const parsed = WagesPayslipParseVO.fromJson(
      await client.data('POST', '/wages/payslips/parse', { body: { text } }),
    );
    // Full-width `６，０００．００` becomes `6000.00`, and the line with two items is split into two. The
    // deduction loses its minus sign, since its kind already says that it is taken off; saving
    // refuses negative amounts.
    expect(parsed.recognisedLines).toEqual([
      { kind: 'BASE_WAGES', name: '岗位工资', amount: '6000.00', hours: null },
      { kind: 'OVERTIME', name: '加班', amount: '1310.24', hours: '18.00' },
      { kind: 'SUBSIDY', name: '全勤奖', amount: '200.00', hours: null },
      { kind: 'DEDUCTION', name: '迟到扣款', amount: '50.00', hours: null },
      { kind: 'NET', name: '实发工资', amount: '5862.00', hours: null },
    ]);
    // The heading has a number but no pay item, so it is handed back rather than guessed at. Its
    // full-width ３ has become a plain 3 here as well.
    expect(parsed.unrecognisedLines.map((piece) => piece.text)).toEqual(['3月工资条']);
  });

  it.each([
    ['10,001 characters', { text: '工'.repeat(10_001) }],
    ['no text', {}],
  ])('refuses %s naming the text', async (_, body) => {
    const client = await server.newUser('长');
    expect(await client.failure('POST', '/wages/payslips/parse', { body })).toEqual({
      code: 400,
      msg: '参数错误：text',
    });
  });
});

describe('a payslip against the record', () => {
  it('names the weekend paid at 1.50 instead of 2.00', async () => {
    const client = await server.newUser('周末');
    const companyId = await companyOf5000(client);
    // 2 h on a Tuesday at 43.10 = 86.20, 3 h on a Saturday at 57.46 = 172.38
    await overtime(client, companyId, 20240305, 120, '1');
    await overtime(client, companyId, 20240309, 180, '2');
    // the Saturday paid at 43.10: 129.30 + 86.20
    const paid = [line('BASE_WAGES', '5000'), line('OVERTIME', '215.50'), line('GROSS', '5215.50')];
    await save(client, marchPayslip(companyId, paid));
    const compared = await comparison(client, companyId);
    // The payslip is 215.50 − 258.58 = -43.08 short, a minus meaning that less was paid than
    // recorded. The same gap reappears in 应发, since the basic wages agree.
    expect(rowsOf(compared)).toEqual([
      ['BASE_WAGES', '5000.00', '5000.00', '0.00'],
      ['OVERTIME', '215.50', '258.58', '-43.08'],
      ['GROSS', '5215.50', '5258.58', '-43.08'],
    ]);
    // The hint fits the gap exactly: three Saturday hours at 43.10 instead of 57.46 lose 3 × 14.36
    // = 43.08. It is worded as a possibility, after the recorded sums.
    expect(compared.lines[1]!.explanation).toBe(
      '记录：平时加班 2 小时 × 43.10 元/小时 = 86.20 元；周末加班 3 小时 × 57.46 元/小时 = 172.38 元。可能是：周末 3 小时按 1.50 倍而非 2.00 倍计',
    );
    expect(compared.totalDifference).toBe('-43.08');
    // The list must show the same total as the comparison of that cycle.
    expect((await listed(client))[0]?.totalDifference).toBe('-43.08');
  });

  it('sums the two ranges of a cycle with two settings, each by its own setting', async () => {
    const client = await server.newUser('两段');
    const companyId = await companyWithTwoSettingsInMarch(client);
    // 5,000 × 11/21 + 6,000 × 10/21 = 2,619.05 + 2,857.14; the weekend paid an hour short
    const paid = [
      line('BASE_WAGES', '5476.19'),
      line('OVERTIME', '948.20'),
      line('GROSS', '6424.39'),
    ];
    await save(client, marchPayslip(companyId, paid));
    const compared = await comparison(client, companyId);
    // 2619.05 + 2857.14 = 5476.19, so the wages agree. Overtime lacks 68.96, the price of one
    // weekend hour, and 应发 lacks the same amount.
    expect(rowsOf(compared)).toEqual([
      ['BASE_WAGES', '5476.19', '5476.19', '0.00'],
      ['OVERTIME', '948.20', '1017.16', '-68.96'],
      ['GROSS', '6424.39', '6493.35', '-68.96'],
    ]);
    // The last text gives the recorded 应发 as the sum of both ranges: 2877.65 + 3615.70 = 6493.35.
    // Of the overtime text just the hint about the missing hour is checked.
    expect(compared.lines.map((row) => row.explanation)).toEqual([
      '记录：03.01–03.15 月薪 5000.00 元 × 11/21 个工作日 = 2619.05 元；03.16–03.31 月薪 6000.00 元 × 10/21 个工作日 = 2857.14 元',
      expect.stringContaining('周末加班少计 1 小时'),
      '记录：统计页的预计到手收入，即基本工资 + 加班费 − 请假扣款 + 补贴 − 扣款；为 03.01–03.15 的 2877.65 元与 03.16–03.31 的 3615.70 元之和',
    ]);
  });

  it('compares 实发 with the take-home estimate once social insurance is set', async () => {
    const client = await server.newUser('实发');
    const companyId = await companyPaid10000(client);
    const paid = [
      line('BASE_WAGES', '10000'),
      line('GROSS', '10000'),
      line('SOCIAL_INSURANCE', '1050'),
      line('HOUSING_FUND', '500'),
      line('INCOME_TAX', '73.50'),
      line('NET', '8300'),
    ];
    await save(client, marchPayslip(companyId, paid));
    // no social insurance setting: nothing to compare after 应发
    expect((await comparison(client, companyId)).totalDifference).toBe('0.00');

    // The payslip is already saved and is not saved again: the comparison is worked out when it is
    // asked for, so settings added later change its result.
    await addSocialInsurance(client, socialInsuranceOf10000(companyId, 202312));
    await client.data('POST', '/user/special-deductions', { body: loanInterestOf1000(2024) });
    // March is paid in April: 10,000 − 800 − 200 − 50 − 500 − 73.50
    const compared = await comparison(client, companyId);
    // The first two rows, basic wages and 应发, are skipped. The estimate is 10000 − 1050 − 500 −
    // 73.50 = 8376.50, and the payslip's 8300 lies 76.50 below it.
    expect(rowsOf(compared).slice(2)).toEqual([
      ['SOCIAL_INSURANCE', '1050.00', '1050.00', '0.00'],
      ['HOUSING_FUND', '500.00', '500.00', '0.00'],
      ['INCOME_TAX', '73.50', '73.50', '0.00'],
      ['NET', '8300.00', '8376.50', '-76.50'],
    ]);
    // With a take-home estimate at hand the total is the difference of 实发; before, it was that of
    // 应发, which was 0.00.
    expect(compared.totalDifference).toBe('-76.50');
  });

  it('takes a deduction recorded as social insurance after 应发, not as a 扣款', async () => {
    const client = await server.newUser('社保扣款');
    const companyId = await companyOf5000(client);
    // Both deductions are recorded in the same way and for the same cycle. They differ in
    // `deductionCategory`, which this one sets, and that decides where the comparison puts them.
    const insurance = decodeIdentifier(
      await client.data('POST', '/deduction-types', {
        body: { companyId, name: '社保', cycleType: 2, deductionCategory: 'socialInsurance' },
      }),
    )!;
    const fine = await addType(client, '/deduction-types', companyId, '罚款', 2);
    for (const [dictId, amount] of [
      [insurance, '525.00'],
      [fine, '50.00'],
    ] as const) {
      await client.data('POST', '/wages/monthly-records', {
        body: { companyId, ...MARCH, dictId, amount, exts: {} },
      });
    }
    const paid = [line('BASE_WAGES', '5000'), line('DEDUCTION', '50'), line('GROSS', '4950')];
    await save(client, marchPayslip(companyId, paid));
    const compared = await comparison(client, companyId);
    // The 525.00 of insurance appears neither in the 扣款 row nor in 应发: 5000 − 50 = 4950. Counted
    // as an ordinary deduction, it would make the rows 575.00 and 4425.00.
    expect(rowsOf(compared)).toEqual([
      ['BASE_WAGES', '5000.00', '5000.00', '0.00'],
      ['DEDUCTION', '50.00', '50.00', '0.00'],
      ['GROSS', '4950.00', '4950.00', '0.00'],
    ]);
    // The statistics page does subtract the insurance, so its figure is 4425.00; the explanation
    // says that 525.00 was added back to reach 4950.00.
    expect(compared.lines[2]!.explanation).toBe(
      '记录：统计页的预计到手收入，即基本工资 + 加班费 − 请假扣款 + 补贴 − 扣款，加回记为社保、公积金、个税的扣款 525.00 元',
    );
  });

  it("answers 404 for a cycle without payslip and 403 for another user's company", async () => {
    const client = await server.newUser('无');
    const companyId = await companyOf5000(client);
    const query = { companyId, ...MARCH };
    expect((await client.failure('GET', '/wages/payslips/comparison', { query })).code).toBe(404);
    const other = await server.newUser('他人');
    // This cycle has no payslip either, yet another user gets 403 and not 404: ownership is
    // decided first, and the reply does not reveal whether a payslip exists.
    expect((await other.failure('GET', '/wages/payslips/comparison', { query })).code).toBe(403);
    expect((await other.failure('GET', '/wages/payslips', { query })).code).toBe(403);
  });
});

describe('the printed report', () => {
  // Tags become spaces before runs of whitespace are merged, so neighbouring table cells stay
  // apart by one space and a row can be checked as one string. Escaped characters such as `&#60;`
  // are no tags and stay as they are.
  const textOf = (html: string) => html.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');

  it("shows the comparison of a cycle the range meets; the digest stays the record's", async () => {
    const client = await server.newUser('报告');
    const companyId = await companyOf5000(client);
    await overtime(client, companyId, 20240309, 180, '2');
    // a type's name goes into an explanation: the report prints it as text
    const bonus = await addType(client, '/subsidy-types', companyId, '<i>奖</i>', 2);
    await client.data('POST', '/wages/monthly-records', {
      body: { companyId, ...MARCH, dictId: bonus, amount: '100', exts: {} },
    });
    // Half of the cycle: the report is asked for 1 to 15 March, while the comparison in it covers
    // the payslip's whole cycle up to the 31st.
    const firstHalf = { companyId, startDate: 20240301, endDate: 20240315 };
    const before = await printReport(client, firstHalf);
    expect(before.html).not.toContain('工资条核对');

    const paid = [line('OVERTIME', '129.30'), line('SUBSIDY', '100'), line('GROSS', '5229.30')];
    await save(client, marchPayslip(companyId, paid));
    const report = await printReport(client, firstHalf);
    // The digest was taken before the payslip was saved. It stays equal although the page now has
    // one more section, so saving a payslip does not alter the digest of a report printed earlier.
    expect(report.digest).toBe(before.digest);
    // Cuts the page at the heading, so that amounts in the earlier parts of the report cannot
    // satisfy the expectations below.
    const section = textOf(report.html.slice(report.html.indexOf('<h2>工资条核对</h2>')));
    expect(section).toContain('考勤周期 2024.03.01 至 2024.03.31');
    expect(section).toContain(
      '加班费 129.30 172.38 -43.08 记录：周末加班 3 小时 × 57.46 元/小时 = 172.38 元。可能是：周末 3 小时按 1.50 倍而非 2.00 倍计',
    );
    expect(section).toContain('补贴 100.00 100.00 0.00 记录：&#60;i&#62;奖&#60;/i&#62; 100.00 元');
    // Recorded are 5000 + 172.38 + 100 = 5272.38. The payslip has no line for basic wages, but its
    // 应发 is still compared as a whole, and the gap is that of the overtime.
    expect(section).toContain('应发 5229.30 5272.38 -43.08');
    expect(section).toContain('工资条比记录少 ¥43.08');
  });
});
