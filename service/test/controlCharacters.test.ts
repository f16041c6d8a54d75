/*
 * Sends requests holding control characters to a running service and checks that those in the
 * table are refused with code 400 and the name of the offending field, while tabs and line breaks
 * come back from a save exactly as sent. The table is built when the module loads, before the
 * user, company and type exist, so its inputs are functions that a test calls after beforeAll has
 * filled in the shared ids.
 */
import { decodeList } from '@shuohe/wire/common/replyData';
import { WagesDailyRecordGroupVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { addCompany, addType } from './support/fixtures';
import { sharedServer } from './support/sharedServer';

const server = sharedServer();
let client: ApiClient;
let companyId: number;
let monthlyTypeId: number;

beforeAll(async () => {
  client = await server.newUser('控制字符');
  companyId = await addCompany(client);
  monthlyTypeId = await addType(client, '/subsidy-types', companyId, '房补', 2);
});

const remark = (text: string, date = 20240305) => ({
  body: { companyId, date, type: 9, subType: 91, remark: text, exts: {} },
});
const companyName = (name: string) => ({
  body: { companyId: null, companyName: name, accountType: 'NORMAL', isShowHome: 1 },
});

/**
 * Leaving out signedIn means a signed-in call. The sign-in case passes false, since it is made
 * without a session.
 */
type Call = [method: string, path: string, input: () => object, signedIn?: boolean];

// PostgreSQL's text takes no NUL; SQLite would keep it. Both refuse alike.
const REFUSED: [string, Call, string][] = [
  ['a NUL in a remark', ['POST', '/wages/daily-records', () => remark('a\u0000b')], 'remark'],
  ['a bell in a remark', ['POST', '/wages/daily-records', () => remark('a\u0007b')], 'remark'],
  [
    'a vertical tab in a remark',
    ['POST', '/wages/daily-records', () => remark('a\u000bb')],
    'remark',
  ],
  [
    'a NUL in a company name',
    ['POST', '/wages/company/add', () => companyName('甲\u0000乙')],
    'companyName',
  ],
  [
    'an escape in a type name',
    ['POST', '/deduction-types', () => ({ body: { companyId, name: '\u001b[31m', cycleType: 1 } })],
    'name',
  ],
  [
    'a NUL in the extras of a monthly amount',
    [
      'POST',
      '/wages/monthly-records',
      () => ({
        body: {
          companyId,
          startDate: 20240301,
          endDate: 20240331,
          dictId: monthlyTypeId,
          amount: '100',
          exts: { note: 'a\u0000' },
        },
      }),
    ],
    'exts',
  ],
  [
    'a NUL in a dev sign-in name',
    ['GET', '/login-wechat', () => ({ query: { code: 'dev:a\u0000b', state: 'mp1' } }), false],
    'code',
  ],
];

describe('control characters in what the service stores', () => {
  it.each(REFUSED)('refuses %s, naming the field', async (_case, call, field) => {
    // A three-part call leaves signedIn undefined, so the default makes it true and the shared
    // client is used.
    const [method, path, input, signedIn = true] = call;
    const caller = signedIn ? client : new ApiClient(server.baseUrl);
    expect(await caller.failure(method, path, input())).toEqual({
      code: 400,
      msg: `参数错误：${field}`,
    });
  });

  it('keeps the tabs and line breaks of a remark', async () => {
    // Covers a leading tab, CRLF, a lone CR and a trailing LF. Trimming the text or normalizing
    // its line ends would fail the exact comparison below.
    const text = '\t第一行\r\n第二行\r第三行\n';
    // The other remarks use the default date 20240305. A day of its own lets the query below
    // return this record as the first of the first group.
    await client.data('POST', '/wages/daily-records', remark(text, 20240306));
    const groups = decodeList(
      await client.data('GET', '/wages/daily-records', {
        query: { companyId, startDate: 20240306, endDate: 20240306 },
      }),
      WagesDailyRecordGroupVO.fromJson,
    );
    expect(groups[0]!.records[0]!.remark).toBe(text);
  });
});
