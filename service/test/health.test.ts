/*
 * Checks what /healthz answers after a failed write, during a failed read and after a request that
 * was merely refused. Each test starts its own server with its own clock and log, because the
 * tests break the database or move time, which would spill over into others on a shared server.
 * The server reads the clock through a closure, so assigning a new date moves its time without a
 * restart.
 */
import { sql } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { collectLog } from './support/logSink';
import { onPostgres, setPostgresReadOnly } from './support/testDatabase';
import { startTestServer, type TestServer } from './support/testServer';

let clock: Date;
let server: TestServer;
let log: ReturnType<typeof collectLog>;

beforeEach(async () => {
  clock = new Date('2024-03-05T08:00:00+08:00');
  log = collectLog();
  server = await startTestServer({
    env: { LOG_LEVEL: 'warn' },
    deps: { now: () => clock, logStream: log.stream },
  });
});

const UNAVAILABLE = { status: 503, body: { status: 'unavailable', reason: 'database' } };

/** The log lines of the health check, each with what it logged beside its message. */
const healthLog = () =>
  log.entries().filter((entry) => String((entry as { msg?: string }).msg).startsWith('health'));
afterEach(() => server.close());

/**
 * Uses plain fetch because the check answers with a real HTTP status and a bare body instead of
 * the code and msg envelope that the API client reads.
 */
async function health() {
  const reply = await fetch(`${server.baseUrl}/healthz`);
  return {
    status: reply.status,
    body: (await reply.json()) as { status: string; reason?: string },
  };
}

/**
 * Returns the code and message of the reply whether or not the write succeeds, so the same call
 * serves for the 500 on a read-only database and the 0 afterwards.
 */
const addCompany = (client: ApiClient) =>
  client.failure('POST', '/wages/company/add', {
    body: { companyId: null, companyName: '甲', accountType: 'NORMAL', isShowHome: 1 },
  });

/** Writes fail as on a read-only file or server; reads go on. */
async function setReadOnly(readOnly: boolean) {
  if (onPostgres) await setPostgresReadOnly(server.settings.database.url!, readOnly);
  else await sql`pragma query_only = ${sql.raw(readOnly ? '1' : '0')}`.execute(server.db);
}

describe('the health check', () => {
  it('answers 503 for a minute after a write failed on a read-only database', async () => {
    const client = await new ApiClient(server.baseUrl).signIn('只读');
    await setReadOnly(true);
    expect(await addCompany(client)).toEqual({ code: 500, msg: '系统异常，请稍后重试' });
    expect(await health()).toEqual(UNAVAILABLE);
    const readOnly = onPostgres ? '数据库只读' : '数据库文件只读';
    expect(healthLog()).toEqual([
      expect.objectContaining({
        msg: 'health check: a write failed within the last minute',
        reason: readOnly,
      }),
    ]);

    await setReadOnly(false);
    expect((await addCompany(client)).code).toBe(0);
    // Writes work again by now, but the earlier failure still counts: at 59 seconds the answer is
    // 503, at 59 + 2 = 61 seconds the minute is over and it is 200.
    clock = new Date(clock.getTime() + 59_000);
    expect((await health()).status).toBe(503);
    clock = new Date(clock.getTime() + 2_000);
    expect(await health()).toEqual({ status: 200, body: { status: 'ok' } });
  });

  it('answers 503 when its probe query fails, and logs why', async () => {
    // Once Kysely is destroyed its queries reject, so the probe itself fails although no write was
    // attempted.
    await server.db.destroy();
    expect(await health()).toEqual(UNAVAILABLE);
    expect(healthLog()).toEqual([
      expect.objectContaining({
        msg: 'health check: the database failed a read',
        err: expect.objectContaining({ message: expect.any(String) }),
      }),
    ]);
  });

  it('stays ok through an input that is refused', async () => {
    const client = await new ApiClient(server.baseUrl).signIn('输入');
    expect((await client.failure('POST', '/wages/company/add', { body: {} })).code).toBe(400);
    expect(await health()).toEqual({ status: 200, body: { status: 'ok' } });
  });
});
