/**
 * How "/wages/statistics" costs next to a trivial route, and how its latency grows with the
 * length of the range. Three years of daily records for one company; run with `npm run bench`.
 */
import { decodeIdentifier } from '@shuohe/wire/common/replyData';
import { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import { ApiClient, BRISEL } from '../test/support/apiClient';
import { addCompany, addSetting, standardSetting } from '../test/support/fixtures';
import { startTestServer } from '../test/support/testServer';
import { latencyOf, throughputOf } from './measure';
import { ONE_MONTH, ONE_YEAR, seedDailyRecords, THREE_YEARS } from './seedRecords';

const SECONDS = Number(process.env['BENCH_SECONDS'] ?? 5);
const RUNS = Number(process.env['BENCH_RUNS'] ?? 30);

const server = await startTestServer();
try {
  const client = await new ApiClient(server.baseUrl).signIn('bench');
  const companyId = await addCompany(client, 'NORMAL');
  await addSetting(client, standardSetting(companyId, THREE_YEARS.start, THREE_YEARS.end));
  const subsidyTypeId = decodeIdentifier(
    await client.data('POST', '/subsidy-types', {
      body: { companyId, name: '餐补', cycleType: 1 },
    }),
  )!;
  const seeded = await seedDailyRecords(
    client,
    companyId,
    subsidyTypeId,
    THREE_YEARS.start,
    THREE_YEARS.end,
  );
  console.log(`seeded ${seeded} daily records, ${THREE_YEARS.start} to ${THREE_YEARS.end}`);

  const headers = { 'talbrin-user-token': client.token! };
  const statisticsPath = (range: { start: number; end: number }) =>
    `/wages/statistics?startDate=${range.start}&endDate=${range.end}&companyId=${companyId}`;
  const trivial = await throughputOf(`${server.baseUrl}${BRISEL}/session/user`, headers, SECONDS);
  const monthly = await throughputOf(
    `${server.baseUrl}${BRISEL}${statisticsPath(ONE_MONTH)}`,
    headers,
    SECONDS,
  );

  const latencies = [];
  for (const [name, range] of [
    ['one month', ONE_MONTH],
    ['one year', ONE_YEAR],
    ['three years', THREE_YEARS],
  ] as const) {
    const call = async () =>
      WagesStatisticsVO.fromJson(await client.data('GET', statisticsPath(range)));
    latencies.push({ name, ...(await latencyOf(call, RUNS)) });
  }

  const rps = (n: number) => n.toFixed(0).padStart(8);
  console.log(`\nthroughput, 10 connections, ${SECONDS} s each (requests/s)`);
  console.log(
    `  GET /session/user                 ${rps(trivial.requestsPerSecond)}  failures ${trivial.failures}`,
  );
  console.log(
    `  GET /wages/statistics, 31 days    ${rps(monthly.requestsPerSecond)}  failures ${monthly.failures}`,
  );
  console.log(
    `  ratio trivial : statistics        ${(trivial.requestsPerSecond / monthly.requestsPerSecond).toFixed(2)}`,
  );
  console.log(`\nlatency of /wages/statistics, one call at a time, ${RUNS} runs (ms)`);
  for (const l of latencies) {
    console.log(
      `  ${l.name.padEnd(11)} median ${l.medianMs.toFixed(2).padStart(8)}  p95 ${l.p95Ms.toFixed(2).padStart(8)}`,
    );
  }
  const month = latencies[0]!.medianMs;
  console.log(
    `  ratio year : month ${(latencies[1]!.medianMs / month).toFixed(2)}, three years : month ${(latencies[2]!.medianMs / month).toFixed(2)}`,
  );
} finally {
  await server.close();
}
