// @vitest-environment node
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { intValue, WireDecodeError } from '@shuohe/wire/common/decode';
import { ApiException } from '../exception/ApiException';
import {
  handleGlobalError,
  NETWORK_ERROR_TEXT,
  SYSTEM_ERROR_TEXT,
} from '../exception/handleGlobalError';
import { LocalStoragePreferenceStore } from '../../platform/storage/LocalStoragePreferenceStore';
import { MemoryPreferenceStore } from '../../platform/storage/MemoryPreferenceStore';
import { installPreferenceStore } from '../../platform/storage/storeAccess';
import { MapStorage } from '../testing/MapStorage';
import { okEnvelope, ScriptedServer } from '../testing/ScriptedServer';
import { ApiUtil } from './ApiUtil';
import { EARLY_READS_GLOBAL, earlyReadAddress, type EarlyReply } from './earlyReads';
import { installSessionInterceptors } from './SessionInterceptors';

/**
 * Drives ApiUtil against a local scripted HTTP server and checks both what goes out and what
 * callers get back: envelope decoding, session header, transport failures, sharing of equal reads,
 * file replies and replies the page fetched ahead. A test sets server.script, the function that
 * supplies the reply, makes its calls and then looks at the results or the logged requests. The
 * server and the installed preference store are shared state, so they are reset before each test.
 * Many failures are passed through the real global error handler, which turns them into the text
 * or action the user would get.
 */
const TOKEN = 'talbrin-user-token';
const SET_TOKEN = 'set-talbrin-user-token';

let server: ScriptedServer;
let api: ApiUtil;

beforeAll(async () => {
  server = await ScriptedServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  installPreferenceStore(new MemoryPreferenceStore());
  server.requests.length = 0;
  server.script = () => okEnvelope();
  api = new ApiUtil(server.origin + '/api/app/brisel');
});

/**
 * Runs the real handler with effects that only record. One toast gives its text; an expired
 * session gives 'exitSession + returnToEntry', so the order of the two effects is checked as well.
 */
function outcomeOf(error: unknown): string {
  const seen: string[] = [];
  handleGlobalError(error, {
    exitSession: () => seen.push('exitSession'),
    returnToEntry: () => seen.push('returnToEntry'),
    toast: (text) => seen.push(text),
  });
  return seen.join(' + ');
}

/**
 * Both handlers go into one then: the failure raised for an unexpected success is not caught by
 * the second handler. With a catch chained behind, that assertion error would be returned as if it
 * were the call's own.
 */
const failureOf = (call: Promise<unknown>): Promise<unknown> =>
  call.then(
    () => expect.fail('the call should have failed'),
    (error: unknown) => error,
  );

describe('the response envelope', () => {
  it('returns the converted data of a code 0 reply, at the full path', async () => {
    server.script = () => okEnvelope(42);
    await expect(api.get('/wages/statistics', { startDate: 20240301 }, intValue)).resolves.toBe(42);
    expect(server.lastRequest.path).toBe('/api/app/brisel/wages/statistics');
    expect(server.lastRequest.query).toEqual({ startDate: '20240301' });
  });

  it('gives nothing, not an error, for code 0 with null or absent data', async () => {
    server.script = () => ({ body: { code: 0 } });
    await expect(api.get('/x', undefined, intValue)).resolves.toBeNull();
  });

  it.each([
    [{ code: 500 }, 500, '未知接口错误'],
    [{ code: 500, msg: null }, 500, '未知接口错误'],
    [{ code: 1003, msg: '公司不存在' }, 1003, '公司不存在'],
    [{ code: 401, msg: '请先登录' }, 401, '请先登录'],
    // The code decides before the data is read: the service's message still reaches the user.
    [{ code: 1003, msg: '参数错误', data: 'not a number' }, 1003, '参数错误'],
  ])('raises ApiException for %j', async (body, code, message) => {
    server.script = () => ({ body });
    const error = await failureOf(api.get('/x', undefined, intValue));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code, message });
  });

  // Nothing is coerced: the text '0' is not taken for code 0, and a numeric msg spoils a reply
  // even when its code is 0. The decoding error is neither an ApiException nor an axios error, so
  // the handler falls through to the system text.
  it.each([
    ['a text body', 'oops'],
    ['an array body', [1, 2]],
    ['a code that is text', { code: '0', data: 1 }],
    ['a message that is a number', { code: 0, msg: 5 }],
    ['data of the wrong shape', { code: 0, data: 'x' }],
  ])('rejects %s as a decoding failure shown as a system error', async (_name, body) => {
    server.script = () => ({ body });
    const error = await failureOf(api.get('/x', undefined, intValue));
    expect(error).toBeInstanceOf(WireDecodeError);
    expect(outcomeOf(error)).toBe(SYSTEM_ERROR_TEXT);
  });

  it('hands a 401 to the global handler as sign-out and return to the entry page', async () => {
    server.script = () => ({ body: { code: 401, msg: '登录已过期' } });
    expect(outcomeOf(await failureOf(api.get('/x')))).toBe('exitSession + returnToEntry');
  });
});

describe('request shapes', () => {
  const JSON_TYPE = 'application/json; charset=utf-8';

  it('sends GET without a content type', async () => {
    await api.get('/x', { a: 1, b: true });
    expect(server.lastRequest).toMatchObject({ method: 'GET', query: { a: '1', b: 'true' } });
    expect(server.lastRequest.headers['content-type']).toBeUndefined();
  });

  // The calls are functions because api is assigned in beforeEach, after this table is built.
  // DELETE carries the JSON type although its body is empty.
  it.each([
    ['POST', () => api.post('/x', { a: 1 }), '{"a":1}'],
    ['PUT', () => api.put('/x', { a: 1 }), '{"a":1}'],
    ['DELETE', () => api.delete('/x', { companyId: 3 }), ''],
  ])('sends %s with the JSON content type', async (method, call, body) => {
    await call();
    expect(server.lastRequest).toMatchObject({ method, body });
    expect(server.lastRequest.headers['content-type']).toBe(JSON_TYPE);
  });
});

describe('the session header', () => {
  // Makes a script that answers with a success envelope and hands out the token; the status can be
  // changed to see whether the token is still taken.
  const handOut =
    (token: string, status = 200) =>
    () => ({
      ...okEnvelope(),
      status,
      headers: { [SET_TOKEN]: token },
    });

  it('is absent on the first request and replayed after a 200 reply sets it', async () => {
    server.script = handOut('t1');
    await api.get('/login');
    expect(server.lastRequest.headers[TOKEN]).toBeUndefined();
    server.script = () => okEnvelope();
    await api.get('/next');
    expect(server.lastRequest.headers[TOKEN]).toBe('t1');
  });

  // Status 201 still resolves the call, but t2 is not saved: the request after it goes out with
  // t1.
  it('is not replaced by a reply with another success status', async () => {
    server.script = handOut('t1');
    await api.get('/login');
    server.script = handOut('t2', 201);
    await api.get('/created');
    await api.get('/next');
    expect(server.lastRequest.headers[TOKEN]).toBe('t1');
  });

  it('yields to a header the request sets itself', async () => {
    server.script = handOut('t1');
    await api.get('/login');
    // A bare axios client with the same interceptors, so that the header can be set in the request
    // config. It shares the t1 saved by api's login through the installed preference store, and
    // must leave 'mine' in place.
    const client = axios.create();
    installSessionInterceptors(client);
    await client.get(server.origin + '/own', { headers: { [TOKEN]: 'mine' } });
    expect(server.lastRequest.headers[TOKEN]).toBe('mine');
  });

  it('is kept per port and per host', async () => {
    const otherPort = await ScriptedServer.start();
    // The first server differs from the original only in its port, this one only in its host, on
    // the very same port. A key made of just one of the two would let t1 through to one of them.
    const otherHost = await ScriptedServer.start('127.0.0.2', server.port);
    try {
      server.script = handOut('t1');
      await api.get('/login');
      await new ApiUtil(otherPort.origin).get('/x');
      await new ApiUtil(otherHost.origin).get('/x');
      expect(otherPort.lastRequest.headers[TOKEN]).toBeUndefined();
      expect(otherHost.lastRequest.headers[TOKEN]).toBeUndefined();
    } finally {
      await Promise.all([otherPort.close(), otherHost.close()]);
    }
  });

  it('is saved for the address a redirect ends at', async () => {
    const target = await ScriptedServer.start();
    try {
      target.script = handOut('t9');
      // The HTTP layer follows the 302, so t9 arrives from target. Filed under the address first
      // asked, it would later go to the wrong server.
      server.script = () => ({ status: 302, headers: { location: target.origin + '/landed' } });
      await api.get('/moved');
      await new ApiUtil(target.origin).get('/again');
      expect(target.lastRequest.headers[TOKEN]).toBe('t9');
      // The redirect is still scripted, so this read ends at target again; the check below looks
      // at the first hop, which server received.
      await api.get('/back');
      expect(server.lastRequest.headers[TOKEN]).toBeUndefined();
    } finally {
      await target.close();
    }
  });

  it('survives a restart over the same storage, and only over it', async () => {
    const storage = new MapStorage();
    installPreferenceStore(new LocalStoragePreferenceStore(storage));
    server.script = handOut('t1');
    await api.get('/login');

    server.script = () => okEnvelope();
    // A new store object over the old storage plays the restart. The new client also drops the
    // base path, which shows that the token belongs to host and port, not to a path.
    installPreferenceStore(new LocalStoragePreferenceStore(storage));
    await new ApiUtil(server.origin).get('/after-restart');
    expect(server.lastRequest.headers[TOKEN]).toBe('t1');

    installPreferenceStore(new LocalStoragePreferenceStore(new MapStorage()));
    await new ApiUtil(server.origin).get('/fresh-install');
    expect(server.lastRequest.headers[TOKEN]).toBeUndefined();
  });
});

describe('transport failures', () => {
  it('classifies a time-out as a network error', async () => {
    server.script = () => ({ hang: true });
    const impatient = new ApiUtil(server.origin, { timeoutMs: 50 });
    expect(outcomeOf(await failureOf(impatient.get('/slow')))).toBe(NETWORK_ERROR_TEXT);
  });

  it('classifies a refused connection as a network error', async () => {
    const gone = await ScriptedServer.start();
    const origin = gone.origin;
    await gone.close();
    expect(outcomeOf(await failureOf(new ApiUtil(origin).get('/x')))).toBe(NETWORK_ERROR_TEXT);
  });

  // axios rejects the 502 before the envelope is looked at. The same body with status 200 would
  // raise an ApiException and toast 网关错误.
  it('classifies an HTTP error status as a network error, even with an envelope', async () => {
    server.script = () => ({ status: 502, body: { code: 1, msg: '网关错误' } });
    expect(outcomeOf(await failureOf(api.get('/x')))).toBe(NETWORK_ERROR_TEXT);
  });
});

describe('equal reads asked for while one is on its way', () => {
  const gets = () => server.requests.filter((request) => request.method === 'GET').length;

  // Promise.all receives both reads already started, before either is answered. The queries differ
  // only in key order, and 7 against '7' shows that the undecoded reply is shared, not one
  // caller's result.
  it('share one request, each caller decoding the reply its own way', async () => {
    server.script = () => okEnvelope(7);
    const [asNumber, asText] = await Promise.all([
      api.get('/wages/statistics', { startDate: 20240301, endDate: 20240331 }, intValue),
      api.get('/wages/statistics', { endDate: 20240331, startDate: 20240301 }, String),
    ]);
    expect([asNumber, asText, gets()]).toEqual([7, '7', 1]);
  });

  it.each([
    ['another query', () => api.get('/wages/statistics', { startDate: 20240401 })],
    ['another path', () => api.get('/wages/work-ot-statistics', { startDate: 20240301 })],
  ])('send their own request for %s', async (_, other) => {
    await Promise.all([api.get('/wages/statistics', { startDate: 20240301 }), other()]);
    expect(gets()).toBe(2);
  });

  it('send anew once the first has been answered, or after a change was sent meanwhile', async () => {
    await api.get('/wages/statistics', { startDate: 20240301 });
    await api.get('/wages/statistics', { startDate: 20240301 });
    expect(gets()).toBe(2);

    // The POST between the reads ends the sharing, because the first read's answer may predate the
    // change. The two new GETs bring the count from 2 to 4; gets leaves the POST out.
    await Promise.all([
      api.get('/wages/statistics', { startDate: 20240301 }),
      api.post('/wages/daily-record/save', { date: 20240301 }),
      api.get('/wages/statistics', { startDate: 20240301 }),
    ]);
    expect(gets()).toBe(4);
  });

  it('all fail when the shared one fails, each with the service message', async () => {
    server.script = () => ({ body: { code: 500, msg: '服务繁忙', data: null } });
    const calls = [0, 1].map(() => failureOf(api.get('/wages/statistics', { startDate: 1 })));
    expect((await Promise.all(calls)).map(outcomeOf)).toEqual(['服务繁忙', '服务繁忙']);
    expect(gets()).toBe(1);
  });
});

describe('file replies', () => {
  const CSV = '\ufeff日期,金额（元）\r\n2024-03-05,15.00\r\n';
  const DISPOSITION = `attachment; filename="shuohe.csv"; filename*=UTF-8''%E6%9C%94%E7%A6%BE.csv`;

  it('hands over the bytes as sent, with their type and disposition, asked for with the session', async () => {
    server.script = () => ({ ...okEnvelope(), headers: { [SET_TOKEN]: 't1' } });
    await api.get('/login');
    server.script = () => ({
      headers: { 'content-type': 'text/csv; charset=utf-8', 'content-disposition': DISPOSITION },
      body: CSV,
    });
    const file = await api.getFile('/wages/export', { format: 'csv', companyId: 3 });
    expect(server.lastRequest).toMatchObject({
      path: '/api/app/brisel/wages/export',
      query: { format: 'csv', companyId: '3' },
    });
    expect(server.lastRequest.headers[TOKEN]).toBe('t1');
    expect(file.disposition).toBe(DISPOSITION);
    expect(file.blob.type).toBe('text/csv; charset=utf-8');
    // the byte-order mark survives: no text decoding on the way
    expect(Buffer.from(await file.blob.arrayBuffer())).toEqual(Buffer.from(CSV));
  });

  // A refusal comes with a success status and a JSON envelope where a file was expected. Even code
  // 0 fails, as its data is no file to save.
  it.each([
    ['a refusal', { code: 400, msg: '开始日期不能晚于结束日期' }, '开始日期不能晚于结束日期'],
    ['an expired session', { code: 401, msg: '登录已过期' }, 'exitSession + returnToEntry'],
    ['data instead of a file', { code: 0, data: 1 }, SYSTEM_ERROR_TEXT],
  ])('raises for %s sent as the envelope', async (_name, body, outcome) => {
    server.script = () => ({ body });
    expect(outcomeOf(await failureOf(api.getFile('/wages/export')))).toBe(outcome);
  });
});

const envelope = (data: unknown) => JSON.stringify({ code: 0, msg: null, data });
/**
 * A null token means that the reply brought no session header. The body is still text, to be
 * parsed by the app.
 */
const ok = (data: unknown): EarlyReply => ({ status: 200, token: null, body: envelope(data) });

/** What the page's script leaves: each address with its reply (null: none came). */
function sentEarly(reads: Record<string, EarlyReply | null>): void {
  // Promises are stored because a read may still be on its way when the app asks for it.
  (globalThis as Record<string, unknown>)[EARLY_READS_GLOBAL] = Object.fromEntries(
    Object.entries(reads).map(([address, reply]) => [address, Promise.resolve(reply)]),
  );
}

describe('reads the page sent ahead of the app', () => {
  const base = () => api.baseUrl;
  // The server's 'asked' tells the sources apart: 'early' can only come from what the page left.
  beforeEach(() => {
    server.script = () => okEnvelope('asked');
  });
  // The global outlives a test, so a reply not taken would answer a later test's read.
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[EARLY_READS_GLOBAL];
  });

  // The stored address has its keys sorted (companyId, endDate, startDate) while the query lists
  // startDate first, so the match depends on both being put in one order.
  it('answers the read of the same address and query, in any order of its keys, once', async () => {
    const query = { startDate: 20240301, endDate: 20240331, companyId: 3 };
    sentEarly({
      [`${base()}/wages/record-tab?companyId=3&endDate=20240331&startDate=20240301`]: ok('early'),
    });
    await expect(api.get('/wages/record-tab', query)).resolves.toBe('early');
    expect(server.requests).toHaveLength(0);
    // taken once: the next read asks the service
    await expect(api.get('/wages/record-tab', query)).resolves.toBe('asked');
    expect(server.requests).toHaveLength(1);
  });

  // Each of these early replies is passed over and the app sends its own request, exactly one,
  // instead of reporting an error for a read the user can still get.
  it.each([
    ['no reply came', null],
    ['the session ended', { status: 401, token: null, body: '' }],
    ['a new session header came with it', { status: 200, token: 't2', body: envelope('early') }],
    ['its body is no JSON', { status: 200, token: null, body: '<html>' }],
  ])('leaves the read to the app when %s', async (_, reply) => {
    sentEarly({ [`${base()}/session/user`]: reply as EarlyReply | null });
    await expect(api.get('/session/user')).resolves.toBe('asked');
    expect(server.requests.map((request) => request.path)).toEqual([
      '/api/app/brisel/session/user',
    ]);
  });

  // The sign-in is a GET, so what discards the early user here is the new token, not the rule
  // about changes. That reply was fetched under the earlier session.
  it('forgets them once the service hands out a new session', async () => {
    sentEarly({ [`${base()}/session/user`]: ok('early user') });
    server.script = () => ({ ...okEnvelope('signed in'), headers: { [SET_TOKEN]: 't2' } });
    await api.get('/login-wechat', { code: 'c' });
    server.script = () => okEnvelope('asked');
    await expect(api.get('/session/user')).resolves.toBe('asked');
  });

  it('forgets them after a change, not after a read sent as a POST', async () => {
    const user = `${base()}/session/user`;
    const companies = earlyReadAddress(`${base()}/wages/company/list`, { isShowHome: true });
    sentEarly({ [user]: ok('early user'), [companies]: ok('early companies') });
    await api.postRead('/wages/settings/page', { size: 10 }, (data) => data);
    await expect(api.get('/session/user')).resolves.toBe('early user');
    // The companies reply has not been taken yet and outlasted the POST that only reads, so its
    // absence afterwards is due to this change.
    await api.post('/wages/company/add', { companyName: '二厂' });
    await expect(api.get('/wages/company/list', { isShowHome: true })).resolves.toBe('asked');
  });
});
