/**
 * The service under load over SQLite: 200 connections for 30 s, each going round a user's
 * three reads (a month's records, its statistics, the company list) and one write (a remark
 * saved again), for a user after user. Prints the latency percentiles up to p99.9 and the
 * slowest request; the target is p99.9 within a second. BENCH_LOAD_CONNECTIONS and
 * BENCH_LOAD_SECONDS change the load.
 */
import autocannon from 'autocannon';
import { ApiClient, BRISEL } from '../test/support/apiClient';
import { addCompany, addRecord, addSetting, standardSetting } from '../test/support/fixtures';
import { startBenchService } from './benchService';
import { ONE_MONTH, seedDailyRecords } from './seedRecords';

const CONNECTIONS = Number(process.env['BENCH_LOAD_CONNECTIONS'] ?? 200);
const SECONDS = Number(process.env['BENCH_LOAD_SECONDS'] ?? 30);
const TARGET_P99_9_MS = 1000;

interface LoadUser {
  token: string;
  companyId: number;
  remarkId: number;
}

/** A user with a company, its setting and a month of records, one of them a remark. */
async function seedUser(baseUrl: string, index: number): Promise<LoadUser> {
  const client = await new ApiClient(baseUrl).signIn(`load${index}`);
  const companyId = await addCompany(client, 'NORMAL');
  await addSetting(client, standardSetting(companyId, 20250101, 20251231));
  const mealId = await client.data('POST', '/subsidy-types', {
    body: { companyId, name: '餐补', cycleType: 1 },
  });
  await seedDailyRecords(client, companyId, Number(mealId), ONE_MONTH.start, ONE_MONTH.end);
  const remarkId = await addRecord(client, companyId, ONE_MONTH.start, [9, 91], {}, '备注');
  return { token: client.token!, companyId, remarkId };
}

async function seedUsers(baseUrl: string, count: number): Promise<LoadUser[]> {
  const users: LoadUser[] = [];
  for (let first = 0; first < count; first += 10) {
    const batch = Array.from({ length: Math.min(10, count - first) }, (_, i) => first + i);
    users.push(...(await Promise.all(batch.map((index) => seedUser(baseUrl, index)))));
  }
  return users;
}

const service = await startBenchService(null);
try {
  const users = await seedUsers(service.baseUrl, CONNECTIONS);
  let next = 0;
  let failures = 0;
  const range = `startDate=${ONE_MONTH.start}&endDate=${ONE_MONTH.end}`;
  type Context = { user?: LoadUser };
  const asUser =
    (path: (user: LoadUser) => string, body?: (user: LoadUser) => object) =>
    (request: autocannon.Request, context: Context) => {
      // The round starts afresh, with the next user, at the first request.
      context.user ??= users[next++ % users.length]!;
      const user = context.user;
      return {
        ...request,
        path: `${BRISEL}${path(user)}`,
        headers: { 'talbrin-user-token': user.token, 'content-type': 'application/json' },
        ...(body === undefined ? {} : { body: JSON.stringify(body(user)) }),
      };
    };
  const onResponse = (_status: number, body: string) => {
    if (!body.startsWith('{"code":0')) failures += 1;
  };
  const requests: autocannon.Request[] = [
    {
      method: 'GET' as const,
      setupRequest: asUser((u) => `/wages/daily-records?companyId=${u.companyId}&${range}`),
    },
    {
      method: 'GET' as const,
      setupRequest: asUser((u) => `/wages/statistics?companyId=${u.companyId}&${range}`),
    },
    { method: 'GET' as const, setupRequest: asUser(() => '/wages/company/list') },
    {
      method: 'PUT' as const,
      setupRequest: asUser(
        (u) => `/wages/daily-records/${u.remarkId}`,
        (u) => ({
          companyId: u.companyId,
          date: ONE_MONTH.start,
          type: 9,
          subType: 91,
          remark: `备注 ${next}`,
          exts: {},
        }),
      ),
    },
  ].map((request) => ({ ...request, onResponse }));

  const result = await autocannon({
    url: service.baseUrl,
    connections: CONNECTIONS,
    duration: SECONDS,
    requests,
  });
  const { latency } = result;
  const ms = (n: number) => String(Math.round(n)).padStart(7);
  console.log(
    `\nSQLite under load: ${CONNECTIONS} connections for ${SECONDS} s, three reads and a write by turns`,
  );
  console.log(
    `  ${result.requests.total} requests, ${result.requests.average.toFixed(0)}/s; ` +
      `failed ${failures}, errors ${result.errors}, timeouts ${result.timeouts}`,
  );
  console.log('  latency (ms)     p50     p90     p99   p99.9     max');
  console.log(
    `              ${ms(latency.p50)} ${ms(latency.p90)} ${ms(latency.p99)} ${ms(latency.p99_9)} ${ms(latency.max)}`,
  );
  const reached = latency.p99_9 <= TARGET_P99_9_MS;
  console.log(`  p99.9 ≤ ${TARGET_P99_9_MS} ms: ${reached ? 'reached' : 'MISSED'}`);
} finally {
  await service.stop();
}
