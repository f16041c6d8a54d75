/*
 * Sends malformed, mistyped and out-of-range requests and checks that each refusal arrives as HTTP
 * 200 with the error code in its envelope and a one-line message without a stack trace. One
 * parameterised test runs through a table of cases, using a client and a company set up once for
 * the file. Two further tests cover a name full of metacharacters, which must come back unchanged,
 * and a method that a known path does not take.
 */
import { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { decodeList } from '@shuohe/wire/common/replyData';
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { addCompany } from './support/fixtures';
import { sharedServer } from './support/sharedServer';

const server = sharedServer();
let client: ApiClient;
let companyId: number;

// One company is enough for the file, because the table's requests are expected to be refused and
// the test that adds another looks for its name without counting.
beforeAll(async () => {
  client = await new ApiClient(server.baseUrl).signIn('坏输入');
  companyId = await addCompany(client);
});

/**
 * rawBody carries literal text, so it can be broken JSON or empty, while body is a value to be
 * sent as JSON, including an array or a bare string.
 */
type Input = { query?: Record<string, string | number>; rawBody?: string; body?: unknown };

// Each answered with its envelope code, never 500 and never a trace.
const CASES: [string, string, string, () => Input, number][] = [
  ['malformed JSON', 'POST', '/wages/daily-records', () => ({ rawBody: '{"date": 2024' }), 400],
  ['a JSON array body', 'POST', '/wages/company/add', () => ({ body: [1, 2] }), 400],
  ['a JSON text body', 'POST', '/wages/settings', () => ({ body: 'settings' }), 400],
  ['no body at all', 'POST', '/wages/monthly-records', () => ({ rawBody: '' }), 400],
  [
    'a company id as text in a body',
    'POST',
    '/subsidy-types',
    () => ({ body: { companyId: String(companyId), name: '甲', cycleType: 1 } }),
    400,
  ],
  [
    'a fractional company id',
    'GET',
    '/wages/daily-records',
    () => ({ query: { companyId: '1.5', startDate: 20240301, endDate: 20240331 } }),
    400,
  ],
  [
    'an exponent as a query number',
    'GET',
    '/wages/shifts/selector',
    () => ({ query: { companyId: '1e3' } }),
    400,
  ],
  [
    'a negative company id',
    'GET',
    '/wages/shifts/selector',
    () => ({ query: { companyId: -1 } }),
    400,
  ],
  [
    'a huge company id',
    'GET',
    '/wages/shifts/selector',
    () => ({ query: { companyId: '99999999999999999999' } }),
    400,
  ],
  ['a missing query value', 'GET', '/wages/daily-records', () => ({ query: { companyId } }), 400],
  [
    'a path id that is not a number',
    'DELETE',
    '/wages/daily-records/abc',
    () => ({ query: { companyId } }),
    400,
  ],
  [
    'a path id with SQL in it',
    'GET',
    '/wages/settings/1%20OR%201=1/detail',
    () => ({ query: { companyId } }),
    400,
  ],
  [
    '13 February 30',
    'GET',
    '/wages/wages-rate-types/selector',
    () => ({ query: { companyId, date: 20240230 } }),
    400,
  ],
  [
    'month 13',
    'GET',
    '/wages/ask-for-leave-types/selector',
    () => ({ query: { companyId, date: 20241301 } }),
    400,
  ],
  [
    'a date as text with a sign',
    'GET',
    '/calendar/holidays',
    () => ({ query: { country: 'CN', startDate: '+20240101', endDate: 20240131 } }),
    400,
  ],
  [
    'an oversize body',
    'POST',
    '/wages/daily-records',
    () => ({
      body: {
        companyId,
        date: 20240301,
        type: 9,
        subType: 91,
        remark: 'x'.repeat(300_000),
        exts: {},
      },
    }),
    400,
  ],
  [
    'an oversize type name',
    'POST',
    '/deduction-types',
    () => ({ body: { companyId, name: '长'.repeat(21), cycleType: 1 } }),
    400,
  ],
  [
    'cycle type 3',
    'POST',
    '/deduction-types',
    () => ({ body: { companyId, name: '甲', cycleType: 3 } }),
    400,
  ],
  [
    'an unknown account type',
    'POST',
    '/wages/company/add',
    () => ({ body: { companyName: '甲', accountType: 'PIECE_WORK', isShowHome: 1 } }),
    400,
  ],
  [
    'exts as an array',
    'POST',
    '/wages/daily-records',
    () => ({
      body: { companyId, date: 20240301, type: 1, subType: 11, remark: '', exts: ['510'] },
    }),
    400,
  ],
  [
    'a leave deduction of another kind',
    'POST',
    '/wages/monthly-ask-for-leave-deductions',
    () => ({
      body: { companyId, startDate: 20240301, endDate: 20240331, askForLeaveType: 31, amount: '1' },
    }),
    400,
  ],
];

// Several table inputs would slip through a loose conversion: Number('1e3') is 1000,
// Number('+20240101') is 20240101, and 20240230 is a fine integer but no day of the calendar. The
// twenty-digit id is beyond the integers a JavaScript number holds exactly.
describe('bad inputs', () => {
  // The table is read while tests are collected, before beforeAll has run. Inputs are therefore
  // functions, called here, when companyId has its value.
  it.each(CASES)('answers %s with its code', async (_case, method, path, input, code) => {
    const reply = await client.request(method, path, input());
    // The HTTP status stays 200 even for a refusal; the outcome is in resp.code.
    expect(reply.status).toBe(200);
    expect(reply.resp.code).toBe(code);
    // Without the m flag, $ matches only at the very end, so a newline anywhere in the message
    // fails this.
    expect(reply.resp.msg).toMatch(/^[^\n]*$/);
    // These are the marks of a leaked trace: an error class name, a frame such as "at parse (" or
    // a dependency path.
    expect(reply.resp.msg).not.toMatch(/Error|at \w+ \(|node_modules/);
  });

  it('stores SQL and HTML metacharacters in names verbatim', async () => {
    // The escaped pair at the end is a single backslash, which makes 17 characters with the
    // quotes, the comment dashes and the LIKE wildcards % and _.
    const name = `'<b>"甲"</b>;--%_\\`;
    await client.data('POST', '/wages/company/add', {
      body: { companyId: null, companyName: name, accountType: 'NORMAL', isShowHome: 1 },
    });
    const companies = decodeList(
      await client.data('GET', '/wages/company/list'),
      CompanyTypeVO.fromJson,
    );
    // The list also holds the company from beforeAll, hence toContain and not an exact match.
    expect(companies.map((company) => company.companyName)).toContain(name);
  });

  it('answers an unknown method on a known path with the envelope', async () => {
    // The path exists for GET, yet an unsupported method gets 404 in the envelope.
    expect((await client.failure('PATCH', '/wages/company/list')).code).toBe(404);
  });
});
