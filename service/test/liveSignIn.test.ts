/*
 * Tests sign-in through WeChat in live mode against a fake WeChat server that the tests start
 * themselves. A test first issues a code for one of two apps together with the profile behind it,
 * then calls the login route with that code and a state. The state's beginning, `mp` or `qr`,
 * picks the app the service asks. The fake and the main service are shared by the tests, so codes
 * and openids differ from test to test; the last test starts a service of its own that cannot
 * reach WeChat.
 */
import { LoginVO } from '@shuohe/wire/user/LoginVO';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { FakeWechat } from './support/fakeWechat';
import { collectLog } from './support/logSink';
import { startTestServer, type TestServer } from './support/testServer';

const MP = { id: 'wx00000000000000aa', secret: 'mp-secret' };
const QR = { id: 'wx00000000000000bb', secret: 'qr-secret' };

let wechat: FakeWechat;
let server: TestServer;

beforeAll(async () => {
  // The fake must be listening before the service starts, because its address goes into the
  // service's environment. It knows both apps by id and secret, the same pairs the service is
  // given below.
  wechat = new FakeWechat({ [MP.id]: MP.secret, [QR.id]: QR.secret });
  const apiBase = await wechat.start();
  server = await startTestServer({
    env: {
      WECHAT_MODE: 'live',
      WECHAT_API_BASE: apiBase,
      WECHAT_MP_APP_ID: MP.id,
      WECHAT_MP_APP_SECRET: MP.secret,
      WECHAT_QR_APP_ID: QR.id,
      WECHAT_QR_APP_SECRET: QR.secret,
    },
  });
});
afterAll(async () => {
  // Reverse order of the start: the service goes first, while the fake it calls is still there.
  await server.close();
  await wechat.stop();
});

/**
 * Uses a new client for each call, so `client.token` tells whether this very sign-in opened a
 * session. The whole reply is returned, not just its data, since the refusal tests need `code` and
 * `msg`.
 */
async function signIn(code: string, state: string) {
  const client = new ApiClient(server.baseUrl);
  const reply = await client.request('GET', '/login-wechat', {
    query: { code, state, appVersion: '1.3.0' },
  });
  return { client, resp: reply.resp };
}

describe('live WeChat sign-in', () => {
  it('signs in through the flow the state names and keys the user by unionid', async () => {
    const user = {
      openid: 'o-mp-1',
      unionid: 'u-1',
      nickname: '微信用户',
      headimgurl: 'https://thirdwx.example/a.png',
    };
    // Two codes for one person: the openids differ between the apps and the unionid is the same,
    // so the equal user ids below can come from the unionid alone.
    wechat.issueCode('code-mp-1', MP.id, user);
    wechat.issueCode('code-qr-1', QR.id, { ...user, openid: 'o-qr-1' });

    const inWechat = await signIn('code-mp-1', 'mpA1b2C3');
    const login = LoginVO.fromJson(inWechat.resp.data);
    expect(login.user).toMatchObject({ nickName: '微信用户', avatar: user.headimgurl });

    // The same person on the website: another openid, the same unionid.
    const onWebsite = await signIn('code-qr-1', 'qrZ9');
    expect(LoginVO.fromJson(onWebsite.resp.data).user.userId).toBe(login.user.userId);
  });

  it('falls back to the openid without a unionid', async () => {
    // With no unionid the two codes share just their openid. The second carries a changed
    // nickname, which shows that a later sign-in finds the same user and also updates the profile.
    wechat.issueCode('code-open-1', MP.id, { openid: 'o-only', nickname: '甲', headimgurl: '' });
    wechat.issueCode('code-open-2', MP.id, {
      openid: 'o-only',
      nickname: '甲改名',
      headimgurl: '',
    });
    const first = LoginVO.fromJson((await signIn('code-open-1', 'mpx')).resp.data);
    const second = LoginVO.fromJson((await signIn('code-open-2', 'mpy')).resp.data);
    expect(second.user.userId).toBe(first.user.userId);
    expect(second.user.nickName).toBe('甲改名');
  });

  it('cleans control characters out of a WeChat profile rather than failing the sign-in', async () => {
    // NUL, BEL and ESC stand at the start, in the middle and at the end of the name, so trimming
    // the ends would not be enough to get 小王.
    wechat.issueCode('code-controls', MP.id, {
      openid: 'o-controls',
      nickname: '\u0000小\u0007王\u001b',
      headimgurl: 'https://thirdwx.example/b.png\u0000',
    });
    const login = LoginVO.fromJson((await signIn('code-controls', 'mpC1')).resp.data);
    expect(login.user).toMatchObject({
      nickName: '小王',
      avatar: 'https://thirdwx.example/b.png',
    });
  });

  it('takes an id of WeChat with a control character as no answer', async () => {
    // Unlike a nickname, an id must not be cleaned: dropping the NUL would turn it into `ox`, a
    // different id that could belong to someone else. The answer is treated like an outage, with
    // code 500.
    wechat.issueCode('code-bad-id', MP.id, { openid: 'o\u0000x', nickname: '丁', headimgurl: '' });
    const { client, resp } = await signIn('code-bad-id', 'mpD1');
    expect({ code: resp.code, msg: resp.msg }).toEqual({
      code: 500,
      msg: '微信服务暂时不可用，请稍后重试',
    });
    expect(client.token).toBeNull();
  });

  it.each([
    ['a code used twice', 'code-twice', 'mp1', '微信授权失败，请重新登录（40163）'],
    ['an unknown code', 'never-issued', 'mp1', '微信授权失败，请重新登录（40029）'],
    ['a code of the other app', 'code-mp-only', 'qr1', '微信授权失败，请重新登录（40029）'],
    ['a state of no flow', 'code-x', 'v1.0', '参数错误：state'],
    ['the dev code in live mode', 'dev:someone', 'mp1', '微信授权失败，请重新登录（40029）'],
  ])('refuses %s without a session', async (_case, code, state, msg) => {
    wechat.issueCode('code-twice', MP.id, { openid: 'o-2', nickname: '乙', headimgurl: '' });
    wechat.issueCode('code-mp-only', MP.id, { openid: 'o-3', nickname: '丙', headimgurl: '' });
    // Spends the code in a first sign-in, so the one below is its second use and gets 40163 rather
    // than the 40029 of a code the app does not know.
    if (code === 'code-twice') await signIn(code, state);
    const { client, resp } = await signIn(code, state);
    expect({ code: resp.code, msg: resp.msg }).toEqual({ code: 400, msg });
    expect(client.token).toBeNull();
  });

  it('answers a clear message when WeChat cannot be reached and logs why', async () => {
    const log = collectLog();
    // A separate service whose WeChat address should have no listener, so the connection fails. It
    // is given no QR app, which the last request of this test relies on.
    const offline = await startTestServer({
      env: {
        LOG_LEVEL: 'error',
        WECHAT_MODE: 'live',
        WECHAT_API_BASE: 'http://127.0.0.1:9',
        WECHAT_MP_APP_ID: MP.id,
        WECHAT_MP_APP_SECRET: MP.secret,
      },
      deps: { logStream: log.stream },
    });
    try {
      const client = new ApiClient(offline.baseUrl);
      const failure = await client.failure('GET', '/login-wechat', {
        query: { code: 'c', state: 'mp1' },
      });
      expect(failure).toEqual({ code: 500, msg: '微信服务暂时不可用，请稍后重试' });
      expect(log.entries()).toContainEqual(
        expect.objectContaining({ level: 50, reqId: expect.any(String) }),
      );
      expect(log.lines.join('\n')).toContain('caused by: TypeError: fetch failed');
      // The log has to give the cause of the failure without the app secret that the service sends
      // to WeChat.
      expect(log.lines.join('\n')).not.toContain(MP.secret);
      // With no QR app configured the flow is refused with 400, not with the 500 of an unreachable
      // WeChat.
      const qr = await client.failure('GET', '/login-wechat', {
        query: { code: 'c', state: 'qr1' },
      });
      expect(qr).toEqual({ code: 400, msg: '该登录方式未开通' });
    } finally {
      // Runs when an expectation fails too, so the extra service does not outlive the test.
      await offline.close();
    }
  });
});
