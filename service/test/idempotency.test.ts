/*
 * Checks that a write carrying an Idempotency-Key takes effect once and that its repeats get the
 * stored reply. Most tests go over HTTP as a new user and then list the company's records, since a
 * matching reply alone would not show that nothing more was written. Where timing matters they
 * bypass HTTP: one claims a key in the database as a still running request would, another calls
 * the sweep with times of its own. The clock is shared by the whole file, so a test that moves it
 * has to set it back.
 */
import { randomUUID } from 'node:crypto';
import {
  IDEMPOTENCY_IN_FLIGHT_MESSAGE,
  IDEMPOTENCY_KEY_LIFETIME_MS,
} from '@shuohe/wire/common/idempotency';
import { decodeIdentifier } from '@shuohe/wire/common/replyData';
import { SessionUserVO } from '@shuohe/wire/user/SessionUserVO';
import { describe, expect, it } from 'vitest';
import { removeExpiredRows } from '../src/db/expiredRows';
import { claimKey, keepReply } from '../src/db/idempotencyKeys';
import { requestFingerprint } from '../src/http/idempotency';
import { ApiClient, BRISEL } from './support/apiClient';
import { addCompany } from './support/fixtures';
import { sharedServer } from './support/sharedServer';

const START = Date.parse('2024-03-05T12:00:00+08:00');
/**
 * An object that the server's now() reads on each call, so setting its field moves the service's
 * time.
 */
const clock = { now: START };
const server = sharedServer({
  deps: { now: () => new Date(clock.now) },
  env: { CORS_ORIGINS: 'https://app.example' },
});

/**
 * A work record of 90 minutes. A company's day takes only one of these, so a repeat that ran again
 * would be refused rather than add a second; tests that need a free day delete the record or
 * change the date.
 */
const workDay = (companyId: number, date = 20240305) => ({
  companyId,
  date,
  type: 1,
  subType: 11,
  remark: '',
  exts: { duration: '90', wages_rate_type: '1' },
});

/**
 * Returns the reply whatever its code, so refusals can be compared in the same way as successes.
 */
function post(client: ApiClient, key: string, body: object) {
  return client.request('POST', '/wages/daily-records', {
    body,
    headers: { 'Idempotency-Key': key },
  });
}

/**
 * Flattens the day groups of the whole of March into record ids, so a stray record on the 6th
 * would show as well as one on the 5th.
 */
async function recordsOf(client: ApiClient, companyId: number) {
  const groups = (await client.data('GET', '/wages/daily-records', {
    query: { companyId, startDate: 20240301, endDate: 20240331 },
  })) as { records: { recordId: number }[] }[];
  return groups.flatMap((group) => group.records.map((record) => record.recordId));
}

async function userIdOf(client: ApiClient): Promise<number> {
  return SessionUserVO.fromJson(await client.data('GET', '/session/user')).userId;
}

describe('a write sent again with its Idempotency-Key', () => {
  it('runs once: the repeat answers the first reply and writes nothing', async () => {
    const client = await server.newUser('重发');
    const companyId = await addCompany(client);
    const key = randomUUID();
    const first = await post(client, key, workDay(companyId));
    const again = await post(client, key, workDay(companyId));

    expect(first.resp.code).toBe(0);
    expect(again.resp).toEqual(first.resp);
    expect(await recordsOf(client, companyId)).toEqual([decodeIdentifier(first.resp.data)]);
  });

  it("keeps one user's key apart from another's", async () => {
    const key = randomUUID();
    const ids = [];
    for (const name of ['甲方', '乙方']) {
      const client = await server.newUser(name);
      const companyId = await addCompany(client);
      const reply = await post(client, key, workDay(companyId));
      expect(reply.resp.code).toBe(0);
      expect(await recordsOf(client, companyId)).toHaveLength(1);
      ids.push(reply.resp.data);
    }
    // Different ids show that the second user's request ran by itself and was not answered with
    // the first user's stored reply.
    expect(ids[0]).not.toEqual(ids[1]);
  });

  it('forgets the key after 24 hours: the same request then runs again', async () => {
    const client = await server.newUser('隔天');
    const companyId = await addCompany(client);
    const key = randomUUID();
    const added = decodeIdentifier((await post(client, key, workDay(companyId))).resp.data)!;
    // Deleting the record frees the day, so a request that really runs can succeed. It also
    // separates the outcomes: a stored reply names the deleted id and leaves the list empty, a new
    // run gives a new id and one record.
    await client.data('DELETE', `/wages/daily-records/${added}`, { query: { companyId } });
    try {
      // One millisecond short of the lifetime the old reply still comes back; one past it, below,
      // the request runs afresh. The exact instant is not tested.
      clock.now = START + IDEMPOTENCY_KEY_LIFETIME_MS - 1;
      expect(decodeIdentifier((await post(client, key, workDay(companyId))).resp.data)).toBe(added);
      expect(await recordsOf(client, companyId)).toEqual([]);

      clock.now = START + IDEMPOTENCY_KEY_LIFETIME_MS + 1;
      const later = decodeIdentifier((await post(client, key, workDay(companyId))).resp.data);
      expect(later).not.toBe(added);
      expect(await recordsOf(client, companyId)).toEqual([later]);
    } finally {
      // Later tests claim and sweep keys relative to the start time, so the clock goes back even
      // when this test fails.
      clock.now = START;
    }
  });

  it('refuses the key with another request (422), on another day or another route', async () => {
    const client = await server.newUser('换内容');
    const companyId = await addCompany(client);
    const key = randomUUID();
    await post(client, key, workDay(companyId));
    // Same route and key but another date in the body, so the fingerprint differs. The DELETE
    // below differs in method and path instead.
    expect((await post(client, key, workDay(companyId, 20240306))).resp.code).toBe(422);
    const deleted = await client.request('DELETE', '/wages/daily-records/1', {
      query: { companyId },
      headers: { 'Idempotency-Key': key },
    });
    expect(deleted.resp.code).toBe(422);
    expect(await recordsOf(client, companyId)).toHaveLength(1);
  });

  it('answers 409 while the first request with the key still runs, and its reply once it has one', async () => {
    const client = await server.newUser('进行中');
    const companyId = await addCompany(client);
    const key = randomUUID();
    const body = workDay(companyId);
    // the first request, taken by another instance that has not answered yet
    const fingerprint = requestFingerprint('POST', `${BRISEL}/wages/daily-records`, body);
    // Cutoffs of 0 lie before any time on this clock, so this claim treats no earlier row as
    // expired or abandoned. The claim is stamped with the server's current time, which makes it
    // fresh when the repeat arrives.
    const times = { now: clock.now, expiredBefore: 0, abandonedBefore: 0 };
    const userId = await userIdOf(client);
    const claim = await claimKey(server.db, userId, key, fingerprint, times);
    // Besides guarding the setup, the throw narrows the type, so that claim.at can be used below.
    if (claim.kind !== 'claimed') throw new Error(`the key was ${claim.kind}`);

    const repeat = await post(client, key, body);
    expect(repeat.resp).toMatchObject({ code: 409, msg: IDEMPOTENCY_IN_FLIGHT_MESSAGE });
    expect(await recordsOf(client, companyId)).toEqual([]);

    const reply = JSON.stringify({ code: 0, msg: '成功', data: 4711 });
    // Completes the claim in place of the first request, naming it by user, key and claim time. No
    // record 4711 was ever written, so that id in the repeat's answer can only come from the
    // stored reply.
    await keepReply(server.db, { userId, key, at: claim.at }, { status: 200, body: reply });
    expect((await post(client, key, body)).resp.data).toBe(4711);
    expect(await recordsOf(client, companyId)).toEqual([]);
  });

  it.each([
    ['an empty key', ''],
    ['a key of 65 characters', 'a'.repeat(65)],
    ['a blank in the key', 'ab cd'],
    ['a character outside letters, digits, "-" and "_"', 'key.1'],
    ['a letter outside ASCII', 'clé'],
  ])('refuses %s with 400 and writes nothing', async (_, key) => {
    const client = await server.newUser('坏键');
    const companyId = await addCompany(client);
    expect((await post(client, key, workDay(companyId))).resp).toMatchObject({
      code: 400,
      msg: '参数错误：Idempotency-Key',
    });
    expect(await recordsOf(client, companyId)).toEqual([]);
  });

  it('takes a key of 64 letters, digits, "-" and "_"', async () => {
    const client = await server.newUser('长键');
    const companyId = await addCompany(client);
    // Six characters ten times and four more make 64, one below the 65 refused above, with upper
    // and lower case, digits and both signs in use.
    const key = `${'Az09-_'.repeat(10)}abcd`;
    expect((await post(client, key, workDay(companyId))).resp.code).toBe(0);
  });

  it('keeps a refusal as the reply too, so a repeat does not try again', async () => {
    const client = await server.newUser('拒绝');
    const companyId = await addCompany(client);
    // Sent with a key of its own, this one fills the day, so the next request is refused for the
    // day's sake and not because of its key.
    await post(client, randomUUID(), workDay(companyId));
    const key = randomUUID();
    // the day holds a work record already
    const refused = await post(client, key, workDay(companyId));
    expect(refused.resp.code).toBe(409);
    expect((await post(client, key, workDay(companyId))).resp).toEqual(refused.resp);
  });

  it('is allowed by CORS for the origins the service admits', async () => {
    // The preflight a browser sends before a cross-origin write with this header. Unless the
    // answer names the header, the browser does not send the write itself.
    const response = await fetch(`${server.baseUrl}${BRISEL}/wages/daily-records`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'https://app.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,idempotency-key',
      },
    });
    expect(response.headers.get('access-control-allow-headers')).toMatch(/idempotency-key/i);
  });

  it('goes with the background sweep once past its lifetime', async () => {
    const client = await server.newUser('清理');
    const companyId = await addCompany(client);
    const userId = await userIdOf(client);
    await post(client, randomUUID(), workDay(companyId));
    // A function, so that each expectation reads the table again after its sweep.
    const keysOf = () =>
      server.db.selectFrom('idempotency_keys').where('user_id', '=', userId).selectAll().execute();
    const idleMs = server.settings.sessionIdleMs;

    // The sweep is given its time directly, so the clock stays at the start, when the key was
    // stored. At the lifetime less 1 ms the row must survive, at 1 ms more it must be gone.
    await removeExpiredRows(server.db, START + IDEMPOTENCY_KEY_LIFETIME_MS - 1, idleMs);
    expect(await keysOf()).toHaveLength(1);
    await removeExpiredRows(server.db, START + IDEMPOTENCY_KEY_LIFETIME_MS + 1, idleMs);
    expect(await keysOf()).toEqual([]);
  });
});
