/**
 * How long "/wages/export" takes for a year of one company, about 1,500 daily records, in
 * each format. Run with `npm run bench`; printed, not asserted.
 */
import { eachDate } from '@shuohe/wire/common/DateNumber';
import { decodeIdentifier } from '@shuohe/wire/common/replyData';
import { ApiClient } from '../test/support/apiClient';
import { download } from '../test/support/exports';
import { addCompany, addSetting, standardSetting } from '../test/support/fixtures';
import { startTestServer } from '../test/support/testServer';
import { latencyOf } from './measure';
import { ONE_YEAR, postDailyRecords, seedDailyRecords } from './seedRecords';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 30);

/**
 * Started outside the try, so the finally block closes only a server that did start.
 */
const server = await startTestServer();
try {
  const client = await new ApiClient(server.baseUrl).signIn('bench');
  const companyId = await addCompany(client, 'NORMAL');
  await addSetting(client, standardSetting(companyId, ONE_YEAR.start, ONE_YEAR.end));
  // Creates a subsidy or deduction type and returns its id, which the records below carry as
  // dict_id.
  const typeOf = async (path: string, name: string) =>
    decodeIdentifier(await client.data('POST', path, { body: { companyId, name, cycleType: 1 } }))!;
  const meal = await typeOf('/subsidy-types', '餐补');
  const fare = await typeOf('/deduction-types', '车费');
  // A running total: each call returns the number of bodies it posted, and the second adds two for
  // each of 365 days, 730 in all.
  let seeded = await seedDailyRecords(client, companyId, meal, ONE_YEAR.start, ONE_YEAR.end);
  // A fare and a remark on every day bring the year to about 1,500 records.
  seeded += await postDailyRecords(
    client,
    eachDate(ONE_YEAR.start, ONE_YEAR.end).flatMap((date) => [
      {
        companyId,
        date,
        type: 4,
        subType: 41,
        remark: '',
        exts: { dict_id: String(fare), amount: '6' },
      },
      { companyId, date, type: 9, subType: 91, remark: `${date} 的备注, "引号"`, exts: {} },
    ]),
  );
  console.log(`seeded ${seeded} daily records, ${ONE_YEAR.start} to ${ONE_YEAR.end}`);

  console.log(`\nlatency of /wages/export for that year, one call at a time, ${RUNS} runs (ms)`);
  for (const format of ['csv', 'xlsx', 'report']) {
    // Overwritten by each run, so the size printed is that of the last one.
    let bytes = 0;
    const call = async () => {
      const response = await download(client, {
        companyId,
        startDate: ONE_YEAR.start,
        endDate: ONE_YEAR.end,
        format,
      });
      // A reply without a content-disposition header isn't a file, so it stops the bench even with
      // status 200 instead of being timed as an export.
      if (response.status !== 200 || response.headers.get('content-disposition') === null) {
        throw new Error(`export ${format} failed: ${await response.text()}`);
      }
      // Reading the whole body inside the call makes the transfer part of the measured time.
      bytes = (await response.arrayBuffer()).byteLength;
    };
    // Three unmeasured calls come first. With 30 runs, the median is the 16th fastest and p95 the
    // 29th.
    const l = await latencyOf(call, RUNS);
    console.log(
      `  ${format.padEnd(7)} median ${l.medianMs.toFixed(2).padStart(8)}  p95 ${l.p95Ms.toFixed(2).padStart(8)}  ${(bytes / 1024).toFixed(0)} KiB`,
    );
  }
} finally {
  await server.close();
}
