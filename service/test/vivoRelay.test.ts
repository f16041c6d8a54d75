/*
 * Tests the relay that passes conversion uploads from the app on to vivo, with a fake vivo server
 * recording what arrives. Each upload goes through `post`, which also checks that the reply does
 * not contain the access token. The fake and the main relay live for the whole file, while
 * recorded calls and the prepared answer are reset before each test. Tests that need other
 * settings start a relay of their own and close it in `finally`.
 */
import { vivoUpload } from '@shuohe/wire/testing/sampleReplies';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeVivo } from './support/fakeVivo';
import { collectLog } from './support/logSink';
import { startTestServer, type TestServer } from './support/testServer';

const TOKEN = 'vivo-secret-0c7e';
const NOW = new Date('2026-03-02T08:00:00+08:00');
const UPLOAD = '/api/app/vivo/upload';

const vivo = new FakeVivo();
let relay: TestServer;

function relayEnv(uploadUrl: string): Record<string, string> {
  return {
    VIVO_UPLOAD_URL: uploadUrl,
    VIVO_ACCESS_TOKEN: TOKEN,
    VIVO_SRC_ID: vivoUpload.srcId,
    VIVO_PKG_NAME: vivoUpload.pkgName,
  };
}

// The fake has to start first, as its address goes into the relay's environment. The high limit
// keeps the many uploads of this file from being refused with 429.
beforeAll(async () => {
  relay = await startTestServer({
    env: { ...relayEnv(await vivo.start()), VIVO_RATE_LIMIT_PER_MINUTE: '10000' },
    deps: { now: () => NOW },
  });
});
afterAll(async () => {
  // `relay` is still undefined if its start failed, and the fake must be stopped even then.
  await relay?.close();
  await vivo.stop();
});
beforeEach(() => {
  // Emptied in place, so counts and `toEqual([])` refer to the current test only.
  vivo.calls.length = 0;
  vivo.reply = { status: 200, body: { code: 0, message: 'success', data: {} } };
});

/** Posts without a session, as the app does at start; no reply may ever hold the token. */
async function post(server: TestServer, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(server.baseUrl + UPLOAD, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(body),
  });
  // The raw text is searched before parsing, so the token is found wherever it sits. The headers
  // are spread into an array because a `Headers` object would stringify to `{}`.
  const text = await response.text();
  expect(text).not.toContain(TOKEN);
  expect(JSON.stringify([...response.headers])).not.toContain(TOKEN);
  return JSON.parse(text) as { code: number; msg: string; data: unknown };
}

/**
 * Changes fields of the single event and leaves the rest of the upload valid.
 */
const withItem = (change: object) => ({
  ...vivoUpload,
  dataList: [{ ...vivoUpload.dataList[0], ...change }],
});

describe('the vivo relay', () => {
  it('adds the token, the time and a fresh nonce, and forwards the same body', async () => {
    expect(await post(relay, vivoUpload)).toEqual({ code: 0, msg: '成功', data: null });
    expect(await post(relay, withItem({ cvType: 'RETENTION_1' }))).toMatchObject({ code: 0 });

    const [first, second] = vivo.calls;
    expect(first!.path).toBe('/openapi/v1/advertiser/behavior/upload');
    expect([...first!.query.keys()]).toEqual(['access_token', 'timestamp', 'nonce']);
    expect(first!.query.get('access_token')).toBe(TOKEN);
    // The timestamp is in milliseconds and exact, because the relay's clock is fixed at `NOW`.
    expect(first!.query.get('timestamp')).toBe(String(NOW.getTime()));
    expect(first!.query.get('nonce')).toMatch(/^[A-Za-z0-9]{30}$/);
    // A nonce made once at start would pass the pattern but fail here.
    expect(second!.query.get('nonce')).not.toBe(first!.query.get('nonce'));
    expect(first!.contentType).toBe('application/json; charset=utf-8');
    expect(first!.body).toEqual(vivoUpload);
  });

  // The third element is the path of the refused field, with the event's index in it, as in
  // `dataList.0.cvType`. No event and two events are both refused, so an upload holds exactly one.
  it.each([
    ['another source type', { ...vivoUpload, srcType: 'WEB' }, 'srcType'],
    ['another package', { ...vivoUpload, pkgName: 'com.example.other' }, 'pkgName'],
    ['another data source', { ...vivoUpload, srcId: 'ds-999999999999' }, 'srcId'],
    ['no event', { ...vivoUpload, dataList: [] }, 'dataList'],
    [
      'two events',
      { ...vivoUpload, dataList: [...vivoUpload.dataList, ...vivoUpload.dataList] },
      'dataList',
    ],
    ['another kind of user id', withItem({ userIdType: 'OAID' }), 'dataList.0.userIdType'],
    ['an unknown conversion', withItem({ cvType: 'PURCHASE' }), 'dataList.0.cvType'],
    ['a time that is no number', withItem({ cvTime: 'now' }), 'dataList.0.cvTime'],
    ['an empty IMEI', withItem({ userId: '' }), 'dataList.0.userId'],
  ])('refuses %s and sends vivo nothing', async (_case, body, field) => {
    expect(await post(relay, body)).toEqual({ code: 400, msg: `参数错误：${field}`, data: null });
    expect(vivo.calls).toEqual([]);
  });

  // The 502 carries code 0, so a good code does not make up for a failed HTTP status.
  it.each([
    ['a code other than 0', { status: 200, body: { code: 10001, message: 'token expired' } }],
    ['an HTTP failure', { status: 502, body: { code: 0 } }],
    ['a reply that is no object', { status: 200, body: 'ok' }],
  ])('answers a failure when vivo gives %s', async (_case, reply) => {
    vivo.reply = reply;
    expect(await post(relay, vivoUpload)).toEqual({
      code: 500,
      msg: '转化上报失败，请稍后重试',
      data: null,
    });
  });

  it.each([
    ['a success', 0, { code: 0, msg: '成功', data: null }],
    ['a refusal', 10001, { code: 500, msg: '转化上报失败，请稍后重试', data: null }],
  ])('hands on nothing of what vivo answers: %s', async (_case, code, relayed) => {
    const log = collectLog();
    // Points at the same fake through the main relay's settings, but with a log stream the test
    // can read.
    const logged = await startTestServer({
      env: { ...relayEnv(relay.settings.vivo.uploadUrl), LOG_LEVEL: 'info' },
      deps: { logStream: log.stream },
    });
    // An answer that repeats the address, token and all.
    vivo.reply = ({ path, query }) => {
      // `query` turns back into its text here, so both the message and the data of this answer
      // contain the token.
      const address = `${path}?${query}`;
      return { status: 200, body: { code, message: address, data: { address, code } } };
    };
    try {
      expect(await post(logged, vivoUpload)).toEqual(relayed);
      expect(log.lines.join('\n')).not.toContain(TOKEN);
      // Only a refusal has to leave vivo's message in the log, with the token replaced; on success
      // nothing of it is required there.
      if (code !== 0) expect(log.lines.join('\n')).toContain('access_token=[redacted]');
    } finally {
      await logged.close();
    }
  });

  it('answers a failure when vivo cannot be reached', async () => {
    // Starting and stopping a fake yields a well-formed address at which nothing listens any more.
    const gone = new FakeVivo();
    const goneUrl = await gone.start();
    await gone.stop();
    const down = await startTestServer({ env: relayEnv(goneUrl) });
    try {
      expect(await post(down, vivoUpload)).toMatchObject({ code: 500 });
    } finally {
      await down.close();
    }
  });

  it('is off without a token, and never hands the token out', async () => {
    // Started without any vivo settings, the relay answers 404 to a valid upload.
    const off = await startTestServer();
    try {
      expect(await post(off, vivoUpload)).toEqual({ code: 404, msg: '转化上报未开启', data: null });
    } finally {
      await off.close();
    }
    // The old token path still answers as a success, but with null data.
    const tokenPath = await relay.app.inject({
      method: 'GET',
      url: '/api/app/vivo/getAccessToken',
    });
    expect(tokenPath.json()).toEqual({ code: 0, msg: '成功', data: null });
  });

  it('limits each address, not everyone', async () => {
    // With `TRUST_PROXY` on, the forwarded header counts as the address, so one machine can act as
    // two clients.
    const limited = await startTestServer({
      env: {
        ...relayEnv(relay.settings.vivo.uploadUrl),
        VIVO_RATE_LIMIT_PER_MINUTE: '2',
        TRUST_PROXY: 'true',
      },
    });
    const from = (address: string) => ({ 'x-forwarded-for': address });
    try {
      const codes = [];
      for (let call = 0; call < 3; call += 1) {
        codes.push((await post(limited, vivoUpload, from('198.51.100.7'))).code);
      }
      expect(codes).toEqual([0, 0, 429]);
      expect((await post(limited, vivoUpload, from('203.0.113.9'))).code).toBe(0);
      // Two uploads from the first address and one from the second: the refused one never reached
      // vivo.
      expect(vivo.calls).toHaveLength(3);
    } finally {
      await limited.close();
    }
  });
});
