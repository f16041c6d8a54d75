/*
 * Starts two built services over one database and sends both the same write with the same key at
 * the same moment. How many requests find the first still running depends on timing, so the test
 * fixes no number: a reply is either the one stored success or the 409 for a key in flight. The
 * record list and a final repeat on each instance then show that a single write took place.
 */
import { randomUUID } from 'node:crypto';
import { IDEMPOTENCY_IN_FLIGHT_MESSAGE } from '@shuohe/wire/common/idempotency';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { addCompany } from './support/fixtures';
import { startBuiltService } from './support/serviceBuild';
import { databaseEnv, newDataDir, removeData } from './support/testServer';

/**
 * Undone in reverse order of being added. Splicing empties the list, so a later test does not run
 * the same steps again.
 */
const cleanups: (() => unknown)[] = [];
afterEach(async () => {
  for (const cleanUp of cleanups.splice(0).reverse()) await cleanUp();
});

const REPEATS = 12;

describe('two instances of the service over one database', () => {
  it('run a write sent to both at once with one key exactly once', async () => {
    const dataDir = newDataDir();
    cleanups.push(() => removeData(dataDir));
    const env = { DATA_DIR: dataDir, ...(await databaseEnv(dataDir)) };
    // processes of their own, as two instances are: each waits on the database by itself;
    // the second starts once the first has brought the database up to date
    const first = await startBuiltService(env).address();
    const second = await startBuiltService(env).address();
    const onFirst = await new ApiClient(first).signIn('并发');
    const onSecond = new ApiClient(second);
    // Both instances read sessions from the one database, so the token issued by the first is good
    // on the second and both clients act as the same user, as a shared key requires.
    onSecond.token = onFirst.token;
    const companyId = await addCompany(onFirst);

    const key = randomUUID();
    const body = { companyId, date: 20240305, type: 9, subType: 91, remark: '同一条', exts: {} };
    const send = (client: ApiClient) =>
      client.request('POST', '/wages/daily-records', { body, headers: { 'Idempotency-Key': key } });
    // Even indexes go to the first instance and odd ones to the second, six each of the twelve,
    // all sent without waiting for one another.
    const replies = await Promise.all(
      Array.from({ length: REPEATS }, (_, index) => send(index % 2 === 0 ? onFirst : onSecond)),
    );

    const answered = replies.filter((reply) => reply.resp.code === 0);
    const inFlight = replies.filter((reply) => reply.resp.code !== 0);
    // Without this the test could pass with nothing but 409 replies, and the lines below need a
    // first success to compare with.
    expect(answered.length).toBeGreaterThan(0);
    for (const reply of answered) expect(reply.resp).toEqual(answered[0]!.resp);
    for (const reply of inFlight) {
      expect(reply.resp).toMatchObject({ code: 409, msg: IDEMPOTENCY_IN_FLIGHT_MESSAGE });
    }
    const groups = (await onSecond.data('GET', '/wages/daily-records', {
      query: { companyId, startDate: 20240301, endDate: 20240331 },
    })) as { records: { recordId: number }[] }[];
    // Exactly one record, with the id that the successful replies carry, read through the second
    // instance.
    expect(groups.flatMap((group) => group.records.map((r) => r.recordId))).toEqual([
      answered[0]!.resp.data,
    ]);
    // once the first has answered, every repeat gets its reply, on either instance
    for (const client of [onFirst, onSecond]) {
      expect((await send(client)).resp).toEqual(answered[0]!.resp);
    }
  }, 30_000);
});
