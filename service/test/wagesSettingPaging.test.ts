/*
 * Walks through a company's wage settings page by page with the cursors each reply returns. Six
 * monthly settings are created once and then only read, so the tests can share them; the test
 * about past settings adds a company of its own. The clock is fixed in April 2024, which decides
 * where a page without a cursor begins.
 */
import { ScrollPageRespVO } from '@shuohe/wire/common/ScrollPageRespVO';
import { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { addCompany, addSetting, standardSetting } from './support/fixtures';
import { sharedServer } from './support/sharedServer';

// 2024-04-15 in Shanghai, 01:00 local: still 2024-04-14 in UTC.
const TODAY = new Date('2024-04-14T17:00:00Z');
const MONTHS = [
  [20240101, 20240131],
  [20240201, 20240229],
  [20240301, 20240331],
  [20240401, 20240430],
  [20240501, 20240531],
  [20240601, 20240630],
] as const;

const server = sharedServer({ deps: { now: () => TODAY } });
let client: ApiClient;
let companyId: number;
let ids: number[];

beforeAll(async () => {
  client = await new ApiClient(server.baseUrl).signIn('翻页');
  companyId = await addCompany(client);
  ids = [];
  // Added out of order, so the order of a page cannot come from the ids.
  for (const index of [3, 0, 5, 1, 4, 2]) {
    const [start, end] = MONTHS[index]!;
    // Ids are stored by month, not by creation: `ids[3]` is April although it was added first.
    // Expectations can then be written in date order.
    ids[index] = await addSetting(client, standardSetting(companyId, start, end));
  }
});

/**
 * Direction 0 opens around today, 1 goes to later settings and -1 to earlier ones. The result
 * keeps the reply's cursors and adds the setting ids for short comparisons.
 */
async function page(direction: number, scrollId: string, size = 2, company = companyId) {
  const data = await client.data('POST', '/wages/settings/page', {
    body: { companyId: company, scrollId, direction, size, param: null },
  });
  const reply = ScrollPageRespVO.fromJson(data, WagesSettingVO.fromJson);
  return { ...reply, ids: reply.rows.map((row) => row.settingId) };
}

describe('paging of wage settings', () => {
  it('starts at the first setting in force today and goes on ascending', async () => {
    const first = await page(0, '');
    // April contains today, and size 2 adds May; January to March are skipped.
    expect(first.ids).toEqual([ids[3], ids[4]]);
    expect(first).toMatchObject({ companyName: '测试公司', accountType: 'NORMAL' });

    const next = await page(1, first.nextScrollId);
    expect(next.ids).toEqual([ids[5]]);
    // Only June is left, and on a page of one row both cursors point to that row.
    expect(next.prevScrollId).toBe(next.nextScrollId);

    const end = await page(1, next.nextScrollId);
    expect(end.ids).toEqual([]);
    // An empty page hands back the cursor it was given on both sides, so the client keeps its
    // place and can still turn round.
    expect([end.prevScrollId, end.nextScrollId]).toEqual([next.nextScrollId, next.nextScrollId]);
  });

  it('goes back before the cursor, newest first, until an empty page', async () => {
    const first = await page(0, '');
    const back = await page(-1, first.prevScrollId);
    // The cursor stands at April and is itself excluded, so the two before it are March and then
    // February.
    expect(back.ids).toEqual([ids[2], ids[1]]);
    const further = await page(-1, back.prevScrollId);
    expect(further.ids).toEqual([ids[0]]);
    expect((await page(-1, further.prevScrollId)).ids).toEqual([]);
  });

  it('starts at the newest setting for −1 from "" (the list page)', async () => {
    const newest = await page(-1, '', 20);
    // Size 20 exceeds the six settings, so the whole list arrives on one page, latest month first.
    expect(newest.ids).toEqual([...ids].reverse());
    expect(newest.prevScrollId).not.toBe(newest.nextScrollId);
  });

  it('gives the last settings ascending when none is in force from today on', async () => {
    const past = await addCompany(client, 'NORMAL', '旧公司');
    const old = [
      await addSetting(client, standardSetting(past, 20220101, 20221231)),
      await addSetting(client, standardSetting(past, 20230101, 20230630)),
      await addSetting(client, standardSetting(past, 20230701, 20231231)),
    ];
    // All three ended before 2024, so the opening page falls back to the last two, still in
    // ascending order.
    expect((await page(0, '', 2, past)).ids).toEqual([old[1], old[2]]);
  });

  it.each([
    ['a cursor it never gave', { scrollId: 'bm9wZQ' }, '参数错误：scrollId'],
    ['a cursor with a quote', { scrollId: "' OR 1=1 --" }, '参数错误：scrollId'],
    ['size 0', { size: 0 }, '参数错误：size'],
    ['size 101', { size: 101 }, '参数错误：size'],
    ['direction 2', { direction: 2 }, '参数错误：direction'],
  ])('refuses %s', async (_case, change, msg) => {
    // `change` is spread last and overrides one valid field, so the message can name only that
    // field.
    const body = { companyId, scrollId: '', direction: 1, size: 20, param: null, ...change };
    expect(await client.failure('POST', '/wages/settings/page', { body })).toEqual({
      code: 400,
      msg,
    });
  });
});
