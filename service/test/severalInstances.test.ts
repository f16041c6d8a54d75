import { randomBytes } from 'node:crypto';
import { WagesExportLinkVO } from '@shuohe/wire/wages/WagesExportLinkVO';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { marchCycleRecords, MARCH_2024 } from '../src/domain/statistics/statisticsFixtures';
import { ApiClient } from './support/apiClient';
import { openPath, refusalOf } from './support/exports';
import { addCompany, addSetting, addType, standardSetting } from './support/fixtures';
import { onPostgres } from './support/testDatabase';
import { startTestServer, type TestServer } from './support/testServer';

// Several instances are run over PostgreSQL; a SQLite file belongs to one.
describe.runIf(onPostgres)('two instances over one database', () => {
  let first: TestServer;
  let second: TestServer;
  let users = 0;
  const env = {
    LOGIN_RATE_LIMIT_PER_MINUTE: '10000',
    MAX_COMPANIES_PER_USER: '3',
    EXPORT_LINK_SECRET: randomBytes(32).toString('hex'),
  };

  beforeAll(async () => {
    first = await startTestServer({ env });
    // Its own data directory, the first one's database.
    second = await startTestServer({
      env: { ...env, DATABASE_URL: first.settings.database.url! },
    });
  }, 20_000);
  afterAll(async () => {
    await second?.close();
    await first?.close();
  });

  /** One user's client on each instance, sharing the session signed in on the first. */
  async function oneUserOnBoth(): Promise<[ApiClient, ApiClient]> {
    users += 1;
    const onFirst = await new ApiClient(first.baseUrl).signIn(`两台${users}`);
    const onSecond = new ApiClient(second.baseUrl);
    onSecond.token = onFirst.token;
    return [onFirst, onSecond];
  }

  it('serve one user alternately without a difference', async () => {
    const [a, b] = await oneUserOnBoth();
    const companyId = await addCompany(b);
    await addSetting(a, standardSetting(companyId, 20240101, 20241231));
    const mealId = await addType(b, '/subsidy-types', companyId, '餐补', 1);
    const clients = [a, b];
    for (const [index, record] of marchCycleRecords(mealId).entries()) {
      await clients[index % 2]!.data('POST', '/wages/daily-records', {
        body: { companyId, remark: '', ...record },
      });
    }

    const query = { companyId, ...MARCH_2024 };
    for (const path of ['/wages/daily-records', '/wages/statistics', '/wages/company/list']) {
      expect(await b.data('GET', path, { query }), path).toEqual(
        await a.data('GET', path, { query }),
      );
    }
    expect(await a.data('GET', '/wages/statistics', { query })).toMatchObject({
      base: { totalAmount: '5287.31' },
    });

    await b.data('GET', '/exit');
    expect((await a.failure('GET', '/session/user')).code).toBe(401);
  });

  it('count sign-ins of an address against one limit', async () => {
    const limits = { ...env, LOGIN_RATE_LIMIT_PER_MINUTE: '3' };
    const limitedFirst = await startTestServer({ env: limits });
    const limitedSecond = await startTestServer({
      env: { ...limits, DATABASE_URL: limitedFirst.settings.database.url! },
    });
    try {
      const codes = [];
      for (const server of [limitedFirst, limitedSecond, limitedFirst, limitedSecond]) {
        const reply = await new ApiClient(server.baseUrl).request('GET', '/login-wechat', {
          query: { code: 'dev:限流', state: 'mpTest1' },
        });
        codes.push(reply.resp.code);
      }
      expect(codes).toEqual([0, 0, 0, 429]);
    } finally {
      await limitedSecond.close();
      await limitedFirst.close();
    }
  }, 20_000);

  it('keep one record of a kind per day under a race between them', async () => {
    const [a, b] = await oneUserOnBoth();
    const companyId = await addCompany(a);
    const body = { companyId, date: 20240305, type: 1, subType: 12, remark: '', exts: {} };
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        (i % 2 === 0 ? a : b).failure('POST', '/wages/daily-records', { body }),
      ),
    );
    expect(replies.filter((reply) => reply.code === 0)).toHaveLength(1);
    expect(replies.filter((reply) => reply.code !== 0)).toEqual(
      Array.from({ length: 19 }, () => ({ code: 409, msg: '当天已有上班或休息记录' })),
    );
  });

  it('keep the limits and the one setting per day under a race between them', async () => {
    const [a, b] = await oneUserOnBoth();
    const adds = await Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        (i % 2 === 0 ? a : b).failure('POST', '/wages/company/add', {
          body: { companyId: null, companyName: `公司${i}`, accountType: 'NORMAL', isShowHome: 1 },
        }),
      ),
    );
    expect(adds.filter((reply) => reply.code === 0)).toHaveLength(3);

    const [c, d] = await oneUserOnBoth();
    const own = await addCompany(c);
    const settings = await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        (i % 2 === 0 ? c : d).failure('POST', '/wages/settings', {
          body: standardSetting(own, 20240101 + i, 20241231),
        }),
      ),
    );
    expect(settings.filter((reply) => reply.code === 0)).toHaveLength(1);
    expect(settings.filter((reply) => reply.code === 409)).toHaveLength(9);
  });

  it('open a one-time export link once, whichever instance it reaches', async () => {
    const [a] = await oneUserOnBoth();
    const companyId = await addCompany(a);
    await addSetting(a, standardSetting(companyId, 20240101, 20241231));
    const link = WagesExportLinkVO.fromJson(
      await a.data('POST', '/wages/export/link', {
        body: { companyId, ...MARCH_2024, format: 'csv' },
      }),
    );
    expect((await openPath(second.baseUrl, link.path)).status).toBe(200);
    expect((await refusalOf(await openPath(first.baseUrl, link.path))).code).toBe(403);
  });
});
