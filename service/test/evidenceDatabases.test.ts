/*
 * Compares the report digest of one fixed March on SQLite and on PostgreSQL, and checks the
 * request limit of the verification page. `recordMarch` replays the same requests on a new
 * database while it moves a clock by hand, so ids and times come out equal on both sides. The
 * tests start servers of their own, as they need an empty database or an unused request count.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { addCompany, addRecord, addSetting, addType, standardSetting } from './support/fixtures';
import { openVerification, printReport } from './support/reports';
import { createPostgresDatabase, onPostgres, type PostgresDatabase } from './support/testDatabase';
import { startTestServer, type TestServer } from './support/testServer';

/**
 * Company 1 is the first id a new database gives out; `recordMarch` asserts it before using these
 * values.
 */
const MARCH = { companyId: 1, startDate: 20240301, endDate: 20240331 };
// the digest of `recordMarch` on a new database: a change of the form would show here first
const MARCH_DIGEST = 'ccfa92a990f529abbe48ddb321e84b04d3e2b4e1cb14d2fc148ebbd46ae3607a';

/** The same March on a new database, at the same service times. */
async function recordMarch(server: TestServer, clock: { at: number }): Promise<string> {
  // The order of the requests and the places of the ticks belong to the pinned digest. Starting at
  // 01:00 UTC, the setting is saved at 01:00, the overtime at 01:01, the later deleted record at
  // 01:02, and its deletion, the edit and the monthly entries at 01:03.
  const client = await new ApiClient(server.baseUrl).signIn('两库');
  const tick = () => (clock.at += 60_000);
  const companyId = await addCompany(client, 'NORMAL', '两库公司');
  expect(companyId).toBe(MARCH.companyId);
  await addSetting(client, standardSetting(companyId, 20240101, 20241231));
  tick();
  const insurance = await addType(client, '/deduction-types', companyId, '社保', 2);
  const meal = await addType(client, '/subsidy-types', companyId, '餐补', 1);
  const work = { duration: '150', wages_rate_type: '1', shift: '0' };
  const workId = await addRecord(
    client,
    companyId,
    20240305,
    [1, 11],
    work,
    '加班 "到" 九点\n次日补',
  );
  tick();
  await addRecord(client, companyId, 20240306, [3, 31], { dict_id: String(meal), amount: '12.5' });
  const deletedId = await addRecord(client, companyId, 20240307, [9, 91], {}, '已删');
  tick();
  await client.data('DELETE', `/wages/daily-records/${deletedId}`, { query: { companyId } });
  await client.data('PUT', `/wages/daily-records/${workId}`, {
    body: { companyId, date: 20240305, type: 1, subType: 11, remark: '改过', exts: work },
  });
  await client.data('POST', '/wages/monthly-records', {
    body: { ...MARCH, dictId: insurance, amount: '300.5', exts: {} },
  });
  await client.data('POST', '/wages/monthly-ask-for-leave-deductions', {
    body: { ...MARCH, askForLeaveType: 22, amount: '10' },
  });
  return (await printReport(client, MARCH)).digest;
}

/** The other database than this pass's: SQLite in the PostgreSQL pass, PostgreSQL when it is reachable. */
async function otherDatabase(): Promise<{
  env: Record<string, string>;
  drop(): Promise<void>;
} | null> {
  if (onPostgres) return { env: { DATABASE_URL: '' }, drop: async () => {} };
  // Null tells the caller that there is nothing to compare with, and the test then ends after the
  // pinned digest.
  if (!process.env.TEST_POSTGRES_URL) return null;
  const database: PostgresDatabase = await createPostgresDatabase();
  return { env: { DATABASE_URL: database.url, DATABASE_POOL_SIZE: '4' }, drop: database.drop };
}

describe('the digest on both databases', () => {
  // Functions are collected as soon as there is something to release, so `afterAll` reaches them
  // also when an expectation fails halfway.
  const started: (() => Promise<void>)[] = [];
  afterAll(async () => {
    for (const stop of started) await stop();
  });

  async function digestOn(env: Record<string, string> = {}) {
    // A new clock with the same start for each run; a shared one would stamp the second run later
    // than the first.
    const clock = { at: Date.UTC(2024, 3, 1, 1, 0) };
    const server = await startTestServer({ env, deps: { now: () => new Date(clock.at) } });
    started.push(server.close);
    return recordMarch(server, clock);
  }

  it('is the same for the same data', async () => {
    const digest = await digestOn();
    // Checked before the other database is looked for, so a changed digest is noticed even where
    // just one database is available.
    expect(digest).toBe(MARCH_DIGEST);
    const other = await otherDatabase();
    if (other === null) return;
    started.push(other.drop);
    expect(await digestOn(other.env)).toBe(digest);
  });
});

describe('the verification page of one address', () => {
  it('answers 30 requests a minute, then says to wait, and answers again in the next minute', async () => {
    const clock = { at: Date.UTC(2024, 3, 1, 1, 0) };
    const server = await startTestServer({ deps: { now: () => new Date(clock.at) } });
    try {
      const address = `${server.baseUrl}/verify/${'a'.repeat(64)}`;
      // The digest is unknown, yet its 404 answers count towards the limit. The clock stands
      // still, so 30 requests fall into one minute and the 31st is refused until `at` moves on by
      // 60,000 ms.
      for (let i = 0; i < 30; i++) expect((await openVerification(address)).status).toBe(404);
      const refused = await openVerification(address);
      expect(refused.status).toBe(429);
      expect(refused.html).toContain('<h1>请求过于频繁</h1>');
      clock.at += 60_000;
      expect((await openVerification(address)).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});
