/*
 * Checks adding, listing, editing, sorting and deleting companies, together with the input that is
 * refused. A new user for each test means the list starts empty, so tests can compare it whole or
 * pick companies by place. The helpers add and list through the API, and refusals are followed by
 * a new list to show that nothing changed. Only the test for deletion looks into the database, to
 * count what is left under a company.
 */
import { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { decodeIdentifier, decodeList } from '@shuohe/wire/common/replyData';
import { SessionUserVO } from '@shuohe/wire/user/SessionUserVO';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { addSetting, standardSetting } from './support/fixtures';
import { sharedServer } from './support/sharedServer';

const server = sharedServer();
let client: ApiClient;

beforeEach(async () => {
  client = await server.newUser('公司用户');
});

/**
 * isShowHome is unknown so that texts, booleans and null can be sent as well as numbers.
 */
async function add(name: string, accountType = 'NORMAL', isShowHome: unknown = 1) {
  const data = await client.data('POST', '/wages/company/add', {
    body: { companyId: null, companyName: name, accountType, isShowHome },
  });
  return decodeIdentifier(data)!;
}

async function list() {
  // The query says isShowHome: true, yet hidden companies come back too, as the first test shows.
  const data = await client.data('GET', '/wages/company/list', { query: { isShowHome: true } });
  return decodeList(data, CompanyTypeVO.fromJson);
}

describe('companies', () => {
  it('adds, lists in order with hidden ones, edits and deletes', async () => {
    const first = await add('  未设置 ');
    const hidden = await add('夜班厂', 'HOURLY_WORK', 0);
    // The spaces around the first name are gone: it is trimmed before it is stored.
    expect(await list()).toEqual([
      { companyId: first, companyName: '未设置', accountType: 'NORMAL', isShowHome: 1 },
      { companyId: hidden, companyName: '夜班厂', accountType: 'HOURLY_WORK', isShowHome: 0 },
    ]);
    const user = SessionUserVO.fromJson(await client.data('GET', '/session/user'));
    // Already true although no wage setting was saved here; having a company is enough.
    expect(user.isSettingCompany).toBe(true);

    const edited = await client.data('POST', '/wages/company/edit', {
      body: { companyId: hidden, companyName: '白班厂', accountType: 'HOURLY_WORK', isShowHome: 1 },
    });
    expect(decodeIdentifier(edited)).toBe(hidden);
    expect((await list())[1]).toMatchObject({ companyName: '白班厂', isShowHome: 1 });

    // The id travels in the query while the body is empty under a JSON content type. An empty text
    // is not valid JSON, so the service has to accept it without trying to parse it.
    await client.data('POST', '/wages/company/delete/', {
      query: { companyId: first },
      rawBody: '',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    expect((await list()).map((c) => c.companyId)).toEqual([hidden]);
  });

  it('deletes a company with everything recorded under it', async () => {
    const gone = await add('删掉');
    const kept = await add('留下');
    // Both companies get the same rows, so the one that stays shows that deletion is limited to
    // the company asked for.
    for (const companyId of [gone, kept]) {
      await addSetting(client, standardSetting(companyId, 20240101, 20241231));
      const bonus = await client.data('POST', '/subsidy-types', {
        body: { companyId, name: '奖金', cycleType: 2 },
      });
      const range = { companyId, startDate: 20240301, endDate: 20240331 };
      await client.data('POST', '/wages/monthly-records', {
        body: { ...range, dictId: decodeIdentifier(bonus), amount: '100', exts: {} },
      });
      await client.data('POST', '/wages/monthly-ask-for-leave-deductions', {
        body: { ...range, askForLeaveType: 22, amount: '10' },
      });
      await client.data('POST', '/wages/daily-records', {
        body: { companyId, date: 20240305, type: 9, subType: 91, remark: '备注', exts: {} },
      });
      await client.data('POST', '/wages/payslips', {
        body: {
          ...range,
          lines: [{ kind: 'NET', name: null, amount: '4000', hours: null }],
          sourceText: null,
        },
      });
    }
    await client.data('POST', '/wages/company/delete/', { query: { companyId: gone } });

    // The history is among them: deleting a company removes the trail of its changes too, whereas
    // deleting a single record leaves one.
    const tables = [
      'wages_settings',
      'wages_types',
      'monthly_records',
      'leave_deductions',
      'daily_records',
      'payslips',
      'history',
    ] as const;
    for (const table of tables) {
      const rowsOf = (companyId: number) =>
        server.db.selectFrom(table).select('id').where('company_id', '=', companyId).execute();
      expect(await rowsOf(gone), table).toEqual([]);
      // Also guards the check above, which would pass for a table that was never written to.
      expect((await rowsOf(kept)).length, table).toBeGreaterThan(0);
    }
  });

  // Of the values tried only the number 1 is stored as 1. Even true becomes 0 and is not refused.
  it.each([
    ['2', 0],
    [true, 0],
    [null, 0],
    [1, 1],
  ])('stores isShowHome %j as %i', async (sent, stored) => {
    await add('甲', 'NORMAL', sent);
    expect((await list())[0]!.isShowHome).toBe(stored);
  });

  it('refuses to change the regime and changes nothing', async () => {
    const id = await add('甲');
    // A new name goes along with the new regime, so the check below proves that the allowed half
    // of the edit was not applied either.
    const failure = await client.failure('POST', '/wages/company/edit', {
      body: { companyId: id, companyName: '乙', accountType: 'HOURLY_WORK', isShowHome: 1 },
    });
    expect(failure).toEqual({ code: 400, msg: '工时制度不支持修改' });
    expect((await list())[0]).toMatchObject({ companyName: '甲', accountType: 'NORMAL' });
  });

  // Besides blank names these are one of 21 characters, names made only of invisible characters,
  // names with control characters and names holding half of a surrogate pair.
  it.each([
    ['', '参数错误：companyName'],
    ['   ', '参数错误：companyName'],
    ['一二三四五六七八九十一二三四五六七八九十一', '参数错误：companyName'],
    ['\u200b', '参数错误：companyName'],
    ['\u200b\u3000\ufeff\u00ad', '参数错误：companyName'],
    ['\u0000', '参数错误：companyName'],
    ['甲\u0007乙', '参数错误：companyName'],
    ['\ud800甲', '参数错误：companyName'],
    ['甲\udc00', '参数错误：companyName'],
  ])('refuses the name %j', async (companyName, msg) => {
    const failure = await client.failure('POST', '/wages/company/add', {
      body: { companyId: null, companyName, accountType: 'NORMAL', isShowHome: 1 },
    });
    expect(failure).toEqual({ code: 400, msg });
  });

  // The zero-width joiner is invisible as well but allowed inside a name, since joined emoji such
  // as the first one fall apart without it.
  it.each(['👩‍💻工作室', '甲\u200d乙'])('takes the name %j as it is', async (name) => {
    await add(name);
    expect((await list())[0]!.companyName).toBe(name);
  });

  // The upper limit itself, next to the 21 characters refused above.
  it('takes a name of exactly 20 characters', async () => {
    await add('一二三四五六七八九十一二三四五六七八九十');
    expect((await list())[0]!.companyName).toHaveLength(20);
  });

  it('sorts by a permutation given as decimal texts', async () => {
    // Added one after the other, so the list starts as a, b, c and the order asked for below
    // differs at every place.
    const [a, b, c] = [await add('甲'), await add('乙'), await add('丙')];
    await client.data('POST', '/wages/company/editSort', {
      body: { companyIdList: [String(b), String(c), String(a)] },
    });
    expect((await list()).map((company) => company.companyId)).toEqual([b, c, a]);
  });

  // For ids [a, b] the lists sent are [b], then [a, a, b], then [b, 'x']. The last has the right
  // length, so counting the entries would not catch it.
  it.each([
    ['a missing company', (ids: number[]) => ids.slice(1)],
    ['a repeated company', (ids: number[]) => [ids[0], ids[0], ids[1]]],
    ['a non-number', (ids: number[]) => [...ids.slice(1), 'x']],
  ])('refuses a sort with %s', async (_case, shape) => {
    const ids = [await add('甲'), await add('乙')];
    const failure = await client.failure('POST', '/wages/company/editSort', {
      body: { companyIdList: shape(ids).map(String) },
    });
    expect(failure.code).toBe(400);
    // A refused sort leaves the old order in place and moves no company.
    expect((await list()).map((company) => company.companyId)).toEqual(ids);
  });
});
