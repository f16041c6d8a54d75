/*
 * Checks the headers and the JSON envelope that replies share, whether the request succeeds, is
 * refused or never reaches a handler. Under the API prefix the outcome is in the envelope's code
 * while HTTP stays at 200; a malformed URL elsewhere gets a real 400.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient, BRISEL } from './support/apiClient';
import { sharedServer } from './support/sharedServer';

const server = sharedServer();

// A success, a refusal, an unknown path and what the router itself refuses.
const API_REPLIES: [string, string, string, { code: number; msg?: string }][] = [
  ['a success', 'GET', '/advert/common-config', { code: 0 }],
  ['a refusal', 'GET', '/session/user', { code: 401 }],
  ['an unknown path', 'GET', '/no/such/path', { code: 404 }],
  [
    'a URL that does not decode',
    'GET',
    '/wages/company/list%',
    { code: 400, msg: '参数错误：请求地址' },
  ],
  [
    'a path parameter too long',
    'DELETE',
    `/wages/daily-records/${'1'.repeat(200)}`,
    { code: 400, msg: '参数错误：请求地址' },
  ],
];

describe('every API reply', () => {
  it.each(API_REPLIES)(
    'is the envelope with the security headers and no-store: %s',
    async (_case, method, path, envelope) => {
      // Plain fetch sends no session token, which is why the session route answers 401, and it
      // passes the stray percent sign on unchanged.
      const reply = await fetch(`${server.baseUrl}${BRISEL}${path}`, { method });
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(reply.headers.get('cache-control')).toBe('no-store');
      expect(reply.headers.get('x-frame-options')).toBe('DENY');
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
      expect(reply.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
      // A partial match: rows without msg pin the code alone, and data is left open.
      expect((await reply.json()) as object).toMatchObject(envelope);
    },
  );

  it('keeps the session header of a sign-in beside no-store', async () => {
    const client = new ApiClient(server.baseUrl);
    const reply = await client.request('GET', '/login-wechat', {
      query: { code: 'dev:缓存', state: 'mp1' },
    });
    expect(reply.headers.get('cache-control')).toBe('no-store');
    // Setting no-store must not displace the token header, which has to equal the token the client
    // holds after signing in.
    expect(reply.headers.get('set-talbrin-user-token')).toBe(client.token);
  });

  it('answers a bad URL outside the API with the envelope as HTTP 400', async () => {
    // "%zz" is no valid percent escape, so decoding the path fails.
    const reply = await fetch(`${server.baseUrl}/%zz`);
    expect(reply.status).toBe(400);
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
    expect(await reply.json()).toEqual({ code: 400, msg: '参数错误：请求地址', data: null });
  });
});
