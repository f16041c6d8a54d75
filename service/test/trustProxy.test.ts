/*
 * Tests which address the sign-in limit counts under each `TRUST_PROXY` value. The address cannot
 * be seen directly, so it is inferred: one request more than the limit is sent, and the last is
 * refused only if all were counted under one address.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { startTestServer } from './support/testServer';

const LIMIT = 2;

/** The replies to one more sign-in than the limit, the n-th sent with `forwardedFor(n)`. */
async function signInsFrom(trustProxy: string, forwardedFor: (n: number) => string) {
  // A new server for each case, so the counter starts at zero.
  const server = await startTestServer({
    env: { TRUST_PROXY: trustProxy, LOGIN_RATE_LIMIT_PER_MINUTE: String(LIMIT) },
  });
  try {
    const codes = [];
    for (let n = 1; n <= LIMIT + 1; n += 1) {
      // Each request signs in with a different code, leaving the address as the only thing they
      // can share.
      const reply = await new ApiClient(server.baseUrl).request('GET', '/login-wechat', {
        query: { code: `dev:代理${n}`, state: 'mp1' },
        headers: { 'x-forwarded-for': forwardedFor(n) },
      });
      codes.push(reply.resp.code);
    }
    return codes;
  } finally {
    await server.close();
  }
}

/**
 * With a limit of 2, the third request from one address gets 429.
 */
const COUNTED_TOGETHER = [0, 0, 429];
const COUNTED_APART = [0, 0, 0];

// The test's requests come from 127.0.0.1, the address a proxy in front would have.
describe('the client address behind TRUST_PROXY', () => {
  it.each([
    ['false', 'no header is believed', (n: number) => `203.0.113.${n}`, COUNTED_TOGETHER],
    [
      'true',
      "the one proxy's entry, not what the client put before it",
      (n: number) => `203.0.113.${n}, 127.0.0.1`,
      COUNTED_TOGETHER,
    ],
    ['true', "the one proxy's entry", (n: number) => `127.0.0.1, 203.0.113.${n}`, COUNTED_APART],
    [
      '2',
      "the first proxy's entry, not what the client put before it",
      (n: number) => `198.51.100.${n}, 203.0.113.7, 10.0.0.1`,
      COUNTED_TOGETHER,
    ],
    ['2', "the first proxy's entry", (n: number) => `203.0.113.${n}, 10.0.0.1`, COUNTED_APART],
    [
      '127.0.0.1',
      'the entry before the listed proxies',
      (n: number) => `203.0.113.${n}`,
      COUNTED_APART,
    ],
    [
      '10.9.9.9',
      'no header from a peer not listed',
      (n: number) => `203.0.113.${n}`,
      COUNTED_TOGETHER,
    ],
  ])('TRUST_PROXY=%s takes %s', async (trustProxy, _case, forwardedFor, codes) => {
    expect(await signInsFrom(trustProxy, forwardedFor)).toEqual(codes);
  });
});
