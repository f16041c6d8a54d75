/*
 * Checks that a signed-in user can neither read nor change what belongs to another. Before the
 * tests, the owner gets a company with a setting, two types, a record and a payslip, and the
 * intruder a company of their own. `calls` builds one table of requests for a given company, and
 * two tests run it as the intruder: with the owner's company, expecting 403, and with the
 * intruder's company but the owner's record ids, expecting 404. Both compare the database before
 * and after.
 */
import { decodeIdentifier } from '@shuohe/wire/common/replyData';
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { addCompany, addSetting, standardSetting } from './support/fixtures';
import { sharedServer } from './support/sharedServer';

const server = sharedServer();
let owner: ApiClient;
let intruder: ApiClient;
/** The owner's company and records. */
const ids = {
  company: 0,
  setting: 0,
  record: 0,
  subsidy: 0,
  deduction: 0,
  payslip: 0,
  intruderCompany: 0,
};

beforeAll(async () => {
  owner = await new ApiClient(server.baseUrl).signIn('主人');
  intruder = await new ApiClient(server.baseUrl).signIn('闯入者');
  ids.company = await addCompany(owner);
  // The 404 test needs a company that passes the ownership check for the intruder, so that the
  // foreign id is what gets refused.
  ids.intruderCompany = await addCompany(intruder, 'NORMAL', '自己的');
  ids.setting = await addSetting(owner, standardSetting(ids.company, 20240101, 20241231));
  // Creates a subsidy or deduction type, depending on `path`, and gives its id. It reads
  // `ids.company`, so the company has to exist first.
  const type = async (path: string, cycleType: number) =>
    decodeIdentifier(
      await owner.data('POST', path, { body: { companyId: ids.company, name: '类型', cycleType } }),
    )!;
  ids.subsidy = await type('/subsidy-types', 1);
  ids.deduction = await type('/deduction-types', 2);
  // Has to come after the subsidy type: the record refers to it through `dict_id`, which travels
  // as a string.
  ids.record = decodeIdentifier(
    await owner.data('POST', '/wages/daily-records', {
      body: {
        companyId: ids.company,
        date: 20240305,
        type: 3,
        subType: 31,
        remark: '',
        exts: { dict_id: String(ids.subsidy), amount: '10' },
      },
    }),
  )!;
  ids.payslip = decodeIdentifier(
    await owner.data('POST', '/wages/payslips', { body: payslipBody(ids.company) }),
  )!;
});

/**
 * Used for the owner's stored payslip and for the intruder's attempt to save one. Both cover March
 * 2024, so a save that slipped through would meet the existing payslip of the same cycle.
 */
function payslipBody(companyId: number) {
  const line = { kind: 'GROSS', name: null, amount: '5000.00', hours: null };
  return { companyId, startDate: 20240301, endDate: 20240331, lines: [line], sourceText: null };
}

/** Everything the owner has, to compare before and after an intrusion. */
async function ownerData() {
  // The tables are read whole, without a filter on the owner's company, so a row written under
  // some other company would show up too. `as const` keeps the literal table names, which Kysely's
  // types need.
  const tables = [
    'companies',
    'wages_settings',
    'wages_types',
    'daily_records',
    'monthly_records',
    'leave_deductions',
    'payslips',
  ] as const;
  return Promise.all(tables.map((table) => server.db.selectFrom(table).selectAll().execute()));
}

/**
 * Method, path and options, in the order in which the client's `failure` takes them.
 */
type Call = [string, string, { query?: Record<string, number | string>; body?: object }];

/**
 * Pairs a name with a function that builds the request. The delay matters because `ids` is filled
 * in `beforeAll`, long after `it.each` has read the table: a path built at once would contain the
 * id 0. The order of the entries does not depend on `company`, so an index taken from one call of
 * this function fits the list of another.
 */
function calls(company: number): [string, () => Call][] {
  const c = { companyId: company };
  const range = { ...c, startDate: 20240301, endDate: 20240331 };
  const record = { ...c, date: 20240306, type: 9, subType: 91, remark: '改', exts: {} };
  const setting = standardSetting(company, 20250101, 20251231);
  return [
    [
      'edit company',
      () => [
        'POST',
        '/wages/company/edit',
        { body: { ...c, companyName: '改', accountType: 'NORMAL', isShowHome: 1 } },
      ],
    ],
    ['delete company', () => ['POST', '/wages/company/delete/', { query: c }]],
    [
      'page settings',
      () => [
        'POST',
        '/wages/settings/page',
        { body: { ...c, scrollId: '', direction: 0, size: 20, param: null } },
      ],
    ],
    ['setting detail', () => ['GET', `/wages/settings/${ids.setting}/detail`, { query: c }]],
    ['add setting', () => ['POST', '/wages/settings', { body: setting }]],
    ['update setting', () => ['PUT', `/wages/settings/${ids.setting}`, { body: setting }]],
    ['list daily records', () => ['GET', '/wages/daily-records', { query: range }]],
    ['add daily record', () => ['POST', '/wages/daily-records', { body: record }]],
    [
      'update daily record',
      () => [
        'PUT',
        `/wages/daily-records/${ids.record}`,
        {
          body: {
            ...record,
            type: 3,
            subType: 31,
            exts: { dict_id: String(ids.subsidy), amount: '99' },
          },
        },
      ],
    ],
    ['delete daily record', () => ['DELETE', `/wages/daily-records/${ids.record}`, { query: c }]],
    [
      'save monthly amount',
      () => [
        'POST',
        '/wages/monthly-records',
        { body: { ...range, dictId: ids.deduction, amount: '1', exts: {} } },
      ],
    ],
    [
      'save leave deduction',
      () => [
        'POST',
        '/wages/monthly-ask-for-leave-deductions',
        { body: { ...range, askForLeaveType: 22, amount: '1' } },
      ],
    ],
    ['list subsidy types', () => ['GET', '/subsidy-types', { query: { ...c, cycleType: 0 } }]],
    [
      'add subsidy type',
      () => ['POST', '/subsidy-types', { body: { ...c, name: '新', cycleType: 1 } }],
    ],
    ['delete subsidy type', () => ['DELETE', `/subsidy-types/${ids.subsidy}`, { query: c }]],
    ['subsidy selector', () => ['GET', '/subsidy-types/selector', { query: { ...c, id: 0 } }]],
    ['list deduction types', () => ['GET', '/deduction-types', { query: { ...c, cycleType: 0 } }]],
    [
      'add deduction type',
      () => ['POST', '/deduction-types', { body: { ...c, name: '新', cycleType: 2 } }],
    ],
    ['delete deduction type', () => ['DELETE', `/deduction-types/${ids.deduction}`, { query: c }]],
    [
      'deduction selector',
      () => ['GET', '/deduction-types/selector', { query: { ...c, id: ids.deduction } }],
    ],
    [
      'rate type selector',
      () => ['GET', '/wages/wages-rate-types/selector', { query: { ...c, date: 20240305 } }],
    ],
    [
      'rest rate selector',
      () => [
        'GET',
        '/wages/rest-for-wages-rate-types/selector',
        { query: { ...c, date: 20240305 } },
      ],
    ],
    [
      'leave selector',
      () => ['GET', '/wages/ask-for-leave-types/selector', { query: { ...c, date: 20240305 } }],
    ],
    ['shift selector', () => ['GET', '/wages/shifts/selector', { query: c }]],
    ['statistics', () => ['GET', '/wages/statistics', { query: range }]],
    ['overtime statistics', () => ['GET', '/wages/work-ot-statistics', { query: range }]],
    ['leave statistics', () => ['GET', '/wages/ask-for-leave-statistics', { query: range }]],
    ['record tab', () => ['GET', '/wages/record-tab', { query: range }]],
    ['export', () => ['GET', '/wages/export', { query: { ...range, format: 'xlsx' } }]],
    ['export link', () => ['POST', '/wages/export/link', { body: { ...range, format: 'csv' } }]],
    ['save payslip', () => ['POST', '/wages/payslips', { body: payslipBody(company) }]],
    ['list payslips of a range', () => ['GET', '/wages/payslips', { query: range }]],
    ['payslip comparison', () => ['GET', '/wages/payslips/comparison', { query: range }]],
    ['delete payslip', () => ['DELETE', `/wages/payslips/${ids.payslip}`, {}]],
  ];
}

describe('ownership', () => {
  // The table is needed while tests are being collected, before any company exists. Just names and
  // positions are taken from it here; no request is built, so -1 reaches no route.
  it.each(calls(-1).map(([name], index) => [name, index] as const))(
    'answers 403 to another user on "%s" and changes nothing',
    async (_name, index) => {
      const before = await ownerData();
      // Builds the list again now that `beforeAll` has set the ids, and picks the same entry by
      // its position.
      const [method, path, options] = calls(ids.company)[index]![1]();
      expect((await intruder.failure(method, path, options)).code).toBe(403);
      // The status alone would not show whether something was written before the refusal.
      expect(await ownerData()).toEqual(before);
    },
  );

  it("answers 403 to a sort that names another user's company", async () => {
    // The intruder's own company comes first in the list: one foreign id is enough to refuse the
    // whole sort, even after a permitted one.
    const failure = await intruder.failure('POST', '/wages/company/editSort', {
      body: { companyIdList: [String(ids.intruderCompany), String(ids.company)] },
    });
    expect(failure.code).toBe(403);
  });

  // Calls that take both a company and the id of something stored in it. `delete payslip` is
  // absent because it sends no company, so changing the company would not change the request. The
  // names must match those in `calls`: a misspelt one would silently drop its case.
  const recordCalls = [
    'setting detail',
    'update setting',
    'update daily record',
    'delete daily record',
    'delete subsidy type',
    'delete deduction type',
  ];
  // The position is attached before the filter, since it has to point into the full list: `setting
  // detail` is entry 3 there, but would be 0 after filtering.
  it.each(
    calls(-1)
      .map(([name], index) => [name, index] as const)
      .filter(([name]) => recordCalls.includes(name)),
  )('answers 404 on "%s" with the own company but the other user\'s id', async (_name, index) => {
    const before = await ownerData();
    const [method, path, options] = calls(ids.intruderCompany)[index]![1]();
    // The company is the intruder's own, so ownership does not stop the request. The id is not
    // found within that company, hence 404 and not 403.
    expect((await intruder.failure(method, path, options)).code).toBe(404);
    expect(await ownerData()).toEqual(before);
  });
});
