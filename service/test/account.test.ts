import { LoginVO } from '@shuohe/wire/user/LoginVO';
import { SessionUserVO } from '@shuohe/wire/user/SessionUserVO';
import { describe, expect, it } from 'vitest';
import { ApiClient, BRISEL } from './support/apiClient';
import { addCompany } from './support/fixtures';
import { sharedServer } from './support/sharedServer';
import { startTestServer } from './support/testServer';

const server = sharedServer();

describe('dev sign-in and the session', () => {
  it('signs in "dev:NAME" and answers the session user', async () => {
    const client = new ApiClient(server.baseUrl);
    const reply = await client.request('GET', '/login-wechat', {
      query: { code: 'dev:小禾', state: 'v1.0', appVersion: '1.3.0' },
    });
    const login = LoginVO.fromJson(reply.resp.data);
    const header = reply.headers.get('set-talbrin-user-token');
    expect(header).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(login.token).toBe(header);
    expect(login.user).toMatchObject({ nickName: '小禾', avatar: '', isSettingCompany: false });
    expect(login.isSettingCompany).toBe(false);

    const user = SessionUserVO.fromJson(await client.data('GET', '/session/user'));
    expect(user).toEqual(login.user);
  });

  it('keeps one user per name across sign-ins', async () => {
    const first = await new ApiClient(server.baseUrl).signIn('同名');
    const second = await new ApiClient(server.baseUrl).signIn('同名');
    const a = SessionUserVO.fromJson(await first.data('GET', '/session/user'));
    const b = SessionUserVO.fromJson(await second.data('GET', '/session/user'));
    expect(a.userId).toBe(b.userId);
    expect(first.token).not.toBe(second.token);
  });

  it.each([
    ['a code without the dev prefix', 'abc'],
    ['an empty name', 'dev:'],
    ['a name of 33 characters', `dev:${'名'.repeat(33)}`],
  ])('refuses %s', async (_case, code) => {
    const client = new ApiClient(server.baseUrl);
    const failure = await client.failure('GET', '/login-wechat', { query: { code, state: 'x' } });
    expect(failure.code).toBe(400);
    expect(client.token).toBeNull();
  });

  // The statistics routes look their session up together with the company.
  it.each(['/session/user', '/wages/statistics', '/wages/work-ot-statistics'])(
    'answers 401 on "%s" without a session, with an unknown token and after "/exit"',
    async (path) => {
      const owner = await new ApiClient(server.baseUrl).signIn('凭证');
      const companyId = await addCompany(owner);
      const query = { companyId, startDate: 20240301, endDate: 20240331 };
      expect((await owner.failure('GET', path, { query })).code).toBe(0);

      const client = new ApiClient(server.baseUrl);
      expect((await client.failure('GET', path, { query })).code).toBe(401);
      client.token = 'x'.repeat(43);
      expect((await client.failure('GET', path, { query })).code).toBe(401);
      await owner.data('GET', '/exit');
      expect((await owner.failure('GET', path, { query })).code).toBe(401);
    },
  );
});

describe('ending sessions', () => {
  it('"/exit" revokes only that session', async () => {
    const phone = await new ApiClient(server.baseUrl).signIn('两台设备');
    const tablet = await new ApiClient(server.baseUrl).signIn('两台设备');
    await phone.data('GET', '/exit');
    expect((await phone.failure('GET', '/session/user')).code).toBe(401);
    expect((await tablet.request('GET', '/session/user')).resp.code).toBe(0);
  });

  it('"/logout" deletes the user with every session and company', async () => {
    const phone = await new ApiClient(server.baseUrl).signIn('注销者');
    const tablet = await new ApiClient(server.baseUrl).signIn('注销者');
    const before = SessionUserVO.fromJson(await phone.data('GET', '/session/user'));
    await phone.data('POST', '/wages/company/add', {
      body: { companyId: null, companyName: '甲', accountType: 'NORMAL', isShowHome: 1 },
    });
    await phone.data('GET', '/logout');
    expect((await phone.failure('GET', '/session/user')).code).toBe(401);
    expect((await tablet.failure('GET', '/session/user')).code).toBe(401);

    const again = await new ApiClient(server.baseUrl).signIn('注销者');
    const after = SessionUserVO.fromJson(await again.data('GET', '/session/user'));
    expect(after.userId).not.toBe(before.userId);
    expect(after.isSettingCompany).toBe(false);
    const leftovers = await server.db
      .selectFrom('companies')
      .select('id')
      .where('user_id', '=', before.userId)
      .execute();
    expect(leftovers).toEqual([]);
  });

  it.each(['/session/user', '/wages/statistics'])(
    'expires a session after the idle time on "%s"',
    async (path) => {
      const idle = await startTestServer({ env: { SESSION_IDLE_HOURS: '0.000001' } });
      try {
        const client = await new ApiClient(idle.baseUrl).signIn('闲置');
        const query = { companyId: 1, startDate: 20240301, endDate: 20240331 };
        await expect
          .poll(async () => (await client.failure('GET', path, { query })).code)
          .toBe(401);
        expect(await idle.db.selectFrom('sessions').select('id').execute()).toEqual([]);
      } finally {
        await idle.close();
      }
    },
  );

  it.each(['/session/user', '/wages/statistics'])(
    'keeps a session in use past its idle time on "%s", and ends it once left idle',
    async (path) => {
      let at = Date.parse('2026-03-10T09:00:00+08:00');
      const idle = await startTestServer({
        env: { SESSION_IDLE_HOURS: '1' },
        deps: { now: () => new Date(at) },
      });
      try {
        const client = await new ApiClient(idle.baseUrl).signIn('常用');
        const query = {
          companyId: await addCompany(client),
          startDate: 20260301,
          endDate: 20260331,
        };
        const codeAfter = async (minutes: number) => {
          at += minutes * 60_000;
          return (await client.request('GET', path, { query })).resp.code;
        };
        // each request within the hour renews it: 40 + 40 minutes from the sign-in is alive
        expect(await codeAfter(40)).toBe(0);
        expect(await codeAfter(40)).toBe(0);
        expect(await codeAfter(61)).toBe(401);
      } finally {
        await idle.close();
      }
    },
  );

  it('removes an idle session in the background, though its token never comes again', async () => {
    // Idle after 1.8 s; the sweep looks every second.
    const idle = await startTestServer({ env: { SESSION_IDLE_HOURS: '0.0005' } });
    try {
      await new ApiClient(idle.baseUrl).signIn('不再来');
      const sessions = () => idle.db.selectFrom('sessions').select('id').execute();
      expect(await sessions()).toHaveLength(1);
      await expect.poll(sessions, { timeout: 10_000, interval: 200 }).toEqual([]);
    } finally {
      await idle.close();
    }
  }, 15_000);
});

describe('the envelope for what is not a route', () => {
  it.each([
    ['an unknown API path', 'GET', '/no/such/path', undefined, 404],
    ['malformed JSON', 'POST', '/wages/company/add', '{"companyName":', 400],
  ])('answers %s with HTTP 200 and its code', async (_case, method, path, rawBody, code) => {
    const reply = await new ApiClient(server.baseUrl).request(method, path, { rawBody });
    expect(reply.status).toBe(200);
    expect(reply.resp.code).toBe(code);
    expect(reply.resp.msg).not.toMatch(/at .*\.ts/);
  });

  it('answers the vivo token path with no data', async () => {
    const client = await new ApiClient(server.baseUrl).signIn('vivo');
    expect(await client.data('GET', '/api/app/vivo/getAccessToken')).toBeNull();
  });
});

describe('sign-in rate limit', () => {
  it('answers 429 once an address has used its sign-ins for the minute', async () => {
    const limited = await startTestServer({ env: { LOGIN_RATE_LIMIT_PER_MINUTE: '2' } });
    try {
      const codes = [];
      for (let attempt = 0; attempt < 3; attempt += 1) {
        const client = new ApiClient(limited.baseUrl);
        codes.push(
          (await client.request('GET', '/login-wechat', { query: { code: 'dev:限流' } })).resp,
        );
      }
      expect(codes.map((resp) => resp.code)).toEqual([0, 0, 429]);
      expect(codes[2]!.msg).toBe('登录尝试过于频繁，请稍后再试');
    } finally {
      await limited.close();
    }
  });
});

describe('HEAD', () => {
  it('neither signs in nor ends a session nor cancels the account', async () => {
    const client = await new ApiClient(server.baseUrl).signIn('探测');
    const before = SessionUserVO.fromJson(await client.data('GET', '/session/user'));
    for (const path of ['/logout', '/exit', '/login-wechat?code=dev:探测&state=mp1']) {
      const reply = await fetch(`${server.baseUrl}${BRISEL}${path}`, {
        method: 'HEAD',
        headers: { 'talbrin-user-token': client.token! },
      });
      expect(reply.headers.get('set-talbrin-user-token'), path).toBeNull();
    }
    const after = SessionUserVO.fromJson(await client.data('GET', '/session/user'));
    expect(after.userId).toBe(before.userId);
    const sessions = await server.db
      .selectFrom('sessions')
      .select('id')
      .where('user_id', '=', before.userId)
      .execute();
    expect(sessions).toHaveLength(1);
  });
});
