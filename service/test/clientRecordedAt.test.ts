/*
 * Checks that a write may carry the phone's own time, that the history keeps it beside the
 * service's time, and that the report prints it. The server runs on a fixed clock, so service
 * times can be compared exactly and stay apart from the phone times. Each test works in a new
 * user's company and reads the history rows straight from the database or looks at the report's
 * HTML.
 */
import { decodeIdentifier } from '@shuohe/wire/common/replyData';
import { describe, expect, it } from 'vitest';
import { MARCH_2024 } from '../src/domain/statistics/statisticsFixtures';
import type { HistoryEntity } from '../src/db/schema';
import type { ApiClient } from './support/apiClient';
import { download } from './support/exports';
import { addCompany, addType } from './support/fixtures';
import { sharedServer } from './support/sharedServer';

/**
 * The fixed offset keeps results independent of the time zone of the machine: '2024-03-07T09:30'
 * becomes 01:30 UTC everywhere.
 */
const at = (text: string) => new Date(`${text}+08:00`).getTime();
const SERVICE_NOW = at('2024-03-07T09:30');
const server = sharedServer({ deps: { now: () => new Date(SERVICE_NOW) } });

/**
 * Without a time the key is left out of the body altogether. The test is against undefined and not
 * for truthiness, so that 0 is still sent, and the type is unknown so that wrong values can be.
 */
const remarkOf = (companyId: number, remark: string, clientRecordedAt?: unknown) => ({
  companyId,
  date: 20240305,
  type: 9,
  subType: 91,
  remark,
  exts: {},
  ...(clientRecordedAt === undefined ? {} : { clientRecordedAt }),
});

/**
 * Sorted by id, since created_at is the same for all rows under the fixed clock and could not
 * order them.
 */
async function historyTimes(companyId: number, entity: HistoryEntity = 'daily_record') {
  return server.db
    .selectFrom('history')
    .where('company_id', '=', companyId)
    .where('entity', '=', entity)
    .select(['action', 'created_at', 'client_recorded_at'])
    .orderBy('id')
    .execute();
}

async function companyOf(name: string): Promise<[ApiClient, number]> {
  const client = await server.newUser(name);
  return [client, await addCompany(client)];
}

describe("the phone's own time of a daily record write", () => {
  it('is kept beside the service time of each change, add, update and delete alike', async () => {
    const [client, companyId] = await companyOf('手机时间');
    // Three different times, all before the service's, so a mix-up between changes or between the
    // two clocks would show.
    const onPhone = [at('2024-03-05T20:00'), at('2024-03-06T07:15'), at('2024-03-06T22:40')];
    const id = decodeIdentifier(
      await client.data('POST', '/wages/daily-records', {
        body: remarkOf(companyId, '地铁上记的', onPhone[0]),
      }),
    );
    await client.data('PUT', `/wages/daily-records/${id}`, {
      body: remarkOf(companyId, '改过', onPhone[1]),
    });
    // A delete carries the time in the query, next to the company id, and not in a body.
    await client.data('DELETE', `/wages/daily-records/${id}`, {
      query: { companyId, clientRecordedAt: onPhone[2]! },
    });

    expect(await historyTimes(companyId)).toEqual([
      { action: 'add', created_at: SERVICE_NOW, client_recorded_at: onPhone[0] },
      { action: 'update', created_at: SERVICE_NOW, client_recorded_at: onPhone[1] },
      { action: 'delete', created_at: SERVICE_NOW, client_recorded_at: onPhone[2] },
    ]);
  });

  it("is kept with a monthly amount's change too", async () => {
    const [client, companyId] = await companyOf('月度手机时间');
    const bonus = await addType(client, '/subsidy-types', companyId, '奖金', 2);
    const onPhone = at('2024-03-06T21:05');
    await client.data('POST', '/wages/monthly-records', {
      body: { ...MARCH_2024, companyId, dictId: bonus, amount: '100', clientRecordedAt: onPhone },
    });
    // One entry only, with the same pair of times that a daily record gets.
    expect(await historyTimes(companyId, 'monthly_record')).toEqual([
      { action: 'add', created_at: SERVICE_NOW, client_recorded_at: onPhone },
    ]);
  });

  it('is left empty by a write that sends none', async () => {
    const [client, companyId] = await companyOf('无手机时间');
    await client.data('POST', '/wages/daily-records', { body: remarkOf(companyId, '当场记的') });
    // Null and not the service time, so a reader can tell that no phone time was sent.
    expect(await historyTimes(companyId)).toEqual([
      { action: 'add', created_at: SERVICE_NOW, client_recorded_at: null },
    ]);
  });

  // The text case would be a valid time as a number, 20:00 on 5 March 2024 at +08:00, so it is
  // refused for its type alone.
  it.each([
    ['zero', 0],
    ['a negative time', -1],
    ['a fraction', 1.5],
    ['text', '1709640000000'],
  ])('refuses %s with 400', async (_, value) => {
    const [client, companyId] = await companyOf('坏时间');
    const reply = await client.failure('POST', '/wages/daily-records', {
      body: remarkOf(companyId, '坏', value),
    });
    expect(reply).toEqual({ code: 400, msg: '参数错误：clientRecordedAt' });
  });

  it("is printed in the report as 手机记录时间, the service's times staying as they are", async () => {
    const [client, companyId] = await companyOf('报告手机时间');
    await client.data('POST', '/wages/daily-records', {
      body: remarkOf(companyId, '夜班记的', at('2024-03-05T23:10')),
    });
    const html = await (
      await download(client, { companyId, ...MARCH_2024, format: 'report' })
    ).text();
    expect(html).toContain('<th>首次记录</th><th>最后修改</th><th>手机记录时间</th>');
    // Each piece after the split begins with one table row, and the remark picks out the row of
    // this record.
    const row = html.split('<tr>').find((line) => line.includes('夜班记的'))!;
    // The service columns show the fixed clock in +08:00 time. Both hold the same minute, as the
    // record was added and never changed.
    expect(row).toContain('<td class="text" data-label="首次记录">2024-03-07 09:30</td>');
    expect(row).toContain('<td class="text" data-label="最后修改">2024-03-07 09:30</td>');
    expect(row).toContain('<td class="text" data-label="手机记录时间">2024-03-05 23:10</td>');
  });
});
