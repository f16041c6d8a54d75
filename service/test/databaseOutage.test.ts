/*
 * Puts a link that can be cut between the service and its PostgreSQL server, then checks what
 * callers see while it is down and after it returns. API calls must answer HTTP 200 with a generic
 * code 500 in the body, and the health check 503. The same service instance must work again once
 * the link reopens. Setup order matters: the link is opened first, because the service is started
 * with the link's address in place of the database's own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { addCompany } from './support/fixtures';
import { CuttableLink } from './support/cuttableLink';
import { collectLog } from './support/logSink';
import { onPostgres } from './support/testDatabase';
import {
  databaseEnv,
  newDataDir,
  removeData,
  startTestServer,
  type TestServer,
} from './support/testServer';

const GENERIC = { code: 500, msg: '系统异常，请稍后重试', data: null };

/**
 * Uses fetch directly because the HTTP status itself is checked here, along with the body.
 */
async function health(server: TestServer) {
  const reply = await fetch(`${server.baseUrl}/healthz`);
  return {
    status: reply.status,
    body: (await reply.json()) as { status: string; reason?: string },
  };
}

// A SQLite file cannot go away from under a running service; a database server can.
describe.runIf(onPostgres)('PostgreSQL going away', () => {
  const dataDir = newDataDir();
  let link: CuttableLink;
  let server: TestServer;
  const log = collectLog();

  beforeAll(async () => {
    const direct = new URL((await databaseEnv(dataDir)).DATABASE_URL!);
    link = new CuttableLink({ host: direct.hostname, port: Number(direct.port) });
    await link.open();
    server = await startTestServer({
      dataDir,
      env: { DATABASE_URL: link.urlFor(direct.toString()), LOG_LEVEL: 'warn' },
      deps: { logStream: log.stream },
    });
  }, 20_000);
  afterAll(async () => {
    await server?.stop();
    await removeData(dataDir);
  });

  it('answers the generic failure and an unhealthy check, then recovers by itself', async () => {
    const client = await new ApiClient(server.baseUrl).signIn('断库');
    const companyId = await addCompany(client);

    await link.cut();
    for (const [method, path] of [
      ['GET', '/wages/company/list'],
      ['POST', '/wages/company/add'],
      ['GET', '/session/user'],
    ] as const) {
      const reply = await client.request(method, path, {
        body:
          method === 'POST'
            ? { companyName: '乙', accountType: 'NORMAL', isShowHome: 1 }
            : undefined,
      });
      // The failure is in the body's code, not in the HTTP status, so the two are checked apart.
      expect(reply.status, path).toBe(200);
      expect(reply.resp, path).toEqual(GENERIC);
    }
    // Where the database is stays in the log; anyone may ask the health check.
    expect(await health(server)).toEqual({
      status: 503,
      body: { status: 'unavailable', reason: 'database' },
    });
    // The service's own setting holds the link's address, so this is the port its log should
    // mention. The exact comparisons above leave no room for it in a reply.
    const { port } = new URL(server.settings.database.url!);
    const logged = log.lines.filter((line) => line.includes('the database failed a read'));
    expect(logged.join('\n')).toContain(port);

    await link.open();
    // Polled because reconnecting may take a moment after the link opens.
    await expect.poll(async () => (await health(server)).status).toBe(200);
    const companies = (await client.data('GET', '/wages/company/list')) as { companyId: number }[];
    // Finding just the company made before the cut also shows that the add refused during the
    // outage stored nothing.
    expect(companies.map((company) => company.companyId)).toEqual([companyId]);
    expect(
      (
        await client.failure('POST', '/wages/company/add', {
          body: { companyName: '乙', accountType: 'NORMAL', isShowHome: 1 },
        })
      ).code,
    ).toBe(0);
  }, 20_000);
});
