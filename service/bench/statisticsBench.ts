/**
 * How "/wages/statistics" costs next to "/session/user" (a signed-in route of one query), and
 * how its latency grows with the range: three years of daily records of one company, the
 * compiled service in a process of its own, over SQLite and, with TEST_POSTGRES_URL, over
 * PostgreSQL. BENCH_CPU_PROF=DIR writes the service's CPU profiles there.
 */
import { decodeIdentifier } from '@shuohe/wire/common/replyData';
import { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import { ApiClient, BRISEL } from '../test/support/apiClient';
import { addCompany, addSetting, standardSetting } from '../test/support/fixtures';
import { createPostgresDatabase } from '../test/support/testDatabase';
import { startBenchService } from './benchService';
import { latencyOf, type Throughput, throughputsInTurn } from './measure';
import { ONE_MONTH, ONE_YEAR, seedDailyRecords, THREE_YEARS } from './seedRecords';

/**
 * BENCH_SECONDS sets the length of one throughput turn, BENCH_ROUNDS the number of turns whose
 * median counts, and BENCH_RUNS the calls behind each latency figure.
 */
const SECONDS = Number(process.env['BENCH_SECONDS'] ?? 2);
const ROUNDS = Number(process.env['BENCH_ROUNDS'] ?? 5);
const RUNS = Number(process.env['BENCH_RUNS'] ?? 30);

// What the statistics route must reach, as a share of "/session/user"'s requests per second.
const TARGETS = { SQLite: 0.5, PostgreSQL: 0.35 } as const;
/**
 * A year has 365 days against the 31 of ONE_MONTH, about 11.8 times as many, so 12 leaves room for
 * latency that grows in step with the range, but hardly more.
 */
const MAX_YEAR_TO_MONTH = 12;

/**
 * Takes one database from an empty company to the printed report; a null URL selects SQLite.
 * Seeding is finished before the first measurement, and throughput is taken before latency.
 */
async function measure(name: keyof typeof TARGETS, databaseUrl: string | null) {
  const { baseUrl, stop } = await startBenchService(databaseUrl);
  try {
    const client = await new ApiClient(baseUrl).signIn('bench');
    const companyId = await addCompany(client, 'NORMAL');
    await addSetting(client, standardSetting(companyId, THREE_YEARS.start, THREE_YEARS.end));
    // The meal subsidies seeded below carry this id as their dict_id, so the type has to exist
    // first.
    const subsidyTypeId = decodeIdentifier(
      await client.data('POST', '/subsidy-types', {
        body: { companyId, name: '餐补', cycleType: 1 },
      }),
    )!;
    // Counts records, not days: a weekend day gives one, a workday at least two, its overtime and
    // its subsidy.
    const seeded = await seedDailyRecords(
      client,
      companyId,
      subsidyTypeId,
      THREE_YEARS.start,
      THREE_YEARS.end,
    );

    // The throughput runs get plain URLs and not the client, so they must send its session token
    // themselves.
    const headers = { 'talbrin-user-token': client.token! };
    const statisticsPath = (range: { start: number; end: number }) =>
      `/wages/statistics?startDate=${range.start}&endDate=${range.end}&companyId=${companyId}`;
    // The cast and the names rely on the results coming back in the order of the URLs.
    const [trivial, monthly] = (await throughputsInTurn(
      [`${baseUrl}${BRISEL}/session/user`, `${baseUrl}${BRISEL}${statisticsPath(ONE_MONTH)}`],
      headers,
      SECONDS,
      ROUNDS,
    )) as [Throughput, Throughput];
    const latencies = [];
    // Keep this order: the ratios below read the month, the year and the three years as
    // latencies[0], [1] and [2].
    for (const [label, range] of [
      ['one month', ONE_MONTH],
      ['one year', ONE_YEAR],
      ['three years', THREE_YEARS],
    ] as const) {
      // Decoding the reply is part of the timed call, so a larger reply also costs time on this
      // side.
      const call = async () =>
        WagesStatisticsVO.fromJson(await client.data('GET', statisticsPath(range)));
      latencies.push({ label, ...(await latencyOf(call, RUNS)) });
    }

    const rps = (n: number) => n.toFixed(0).padStart(8);
    // For example, 600 against 1000 requests per second is a share of 0.60, which reaches both
    // targets.
    const share = monthly.requestsPerSecond / trivial.requestsPerSecond;
    const month = latencies[0]!.medianMs;
    const yearToMonth = latencies[1]!.medianMs / month;
    // A missed target is only printed; it throws nothing and leaves the exit code alone.
    const verdict = (ok: boolean) => (ok ? 'reached' : 'MISSED');
    console.log(`\n${name}: ${seeded} daily records, ${THREE_YEARS.start} to ${THREE_YEARS.end}`);
    console.log(
      `  throughput, 10 connections, median of ${ROUNDS} turns of ${SECONDS} s (requests/s)`,
    );
    console.log(
      `    GET /session/user               ${rps(trivial.requestsPerSecond)}  failures ${trivial.failures}`,
    );
    console.log(
      `    GET /wages/statistics, 31 days  ${rps(monthly.requestsPerSecond)}  failures ${monthly.failures}`,
    );
    console.log(
      `    statistics : session/user       ${share.toFixed(2).padStart(8)}  target ≥ ${TARGETS[name]}: ${verdict(share >= TARGETS[name])}`,
    );
    console.log(`  latency of /wages/statistics, one call at a time, ${RUNS} runs (ms)`);
    for (const l of latencies) {
      console.log(
        `    ${l.label.padEnd(11)} median ${l.medianMs.toFixed(2).padStart(8)}  p95 ${l.p95Ms.toFixed(2).padStart(8)}`,
      );
    }
    console.log(
      `    year : month ${yearToMonth.toFixed(2)}  target ≤ ${MAX_YEAR_TO_MONTH}: ${verdict(yearToMonth <= MAX_YEAR_TO_MONTH)};  three years : month ${(latencies[2]!.medianMs / month).toFixed(2)}`,
    );
  } finally {
    // Runs after a failed measurement too, so the service process does not outlive it.
    await stop();
  }
}

await measure('SQLite', null);
if (process.env['TEST_POSTGRES_URL'] === undefined) {
  console.log(
    '\nPostgreSQL: skipped; set TEST_POSTGRES_URL to a server where a database may be made',
  );
} else {
  const database = await createPostgresDatabase();
  try {
    await measure('PostgreSQL', database.url);
  } finally {
    // By now measure has stopped its service; PostgreSQL refuses a plain drop while others are
    // connected to the database.
    await database.drop();
  }
}
