/*
 * Checks what leaves the server when things go wrong and when it logs in detail. The first test
 * breaks the shared server's database for good, so the log test starts a server of its own.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { collectLog } from './support/logSink';
import { sharedServer } from './support/sharedServer';
import { startTestServer } from './support/testServer';

const server = sharedServer();

describe('an unexpected failure', () => {
  it('answers a generic message and keeps the details out of the reply', async () => {
    // A closed database makes every query fail the way a broken disk would.
    const client = await new ApiClient(server.baseUrl).signIn('故障');
    // Signing in has to come first, because it could not succeed on a closed database.
    await server.db.destroy();
    const reply = await client.request('GET', '/wages/company/list');
    // The failure is carried by `code` in the body, while the HTTP status stays 200.
    expect(reply.status).toBe(200);
    expect(reply.resp).toEqual({ code: 500, msg: '系统异常，请稍后重试', data: null });
  });
});

describe('the log', () => {
  it('never carries the session token', async () => {
    const log = collectLog();
    const logged = await startTestServer({
      env: { LOG_LEVEL: 'trace' },
      deps: { logStream: log.stream },
    });
    try {
      const client = await new ApiClient(logged.baseUrl).signIn('日志');
      await client.data('GET', '/session/user');
      // Without this check an empty log would pass the two assertions below.
      expect(log.lines.length).toBeGreaterThan(0);
      expect(log.lines.join('')).not.toContain(client.token!);
      expect(log.lines.join('')).not.toContain('dev:日志');
    } finally {
      await logged.close();
    }
  });
});
