// @vitest-environment node
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { intValue } from '@shuohe/wire/common/decode';
import { ApiUtil } from '../../common/utils/ApiUtil';
import { ScriptedServer, type ScriptedReply } from '../../common/testing/ScriptedServer';
import { MemoryPreferenceStore } from '../../platform/storage/MemoryPreferenceStore';
import { installPreferenceStore } from '../../platform/storage/storeAccess';
import { Navigator } from '../navigation/Navigator';
import { NavigatorKey } from '../navigation/NavigatorKey';
import { pageRoute } from '../navigation/Route';
import { createGlobalErrorHandler } from './createGlobalErrorHandler';

/**
 * The two general texts are spelled out here instead of imported, so a changed wording in the
 * client makes these tests fail.
 */
const NETWORK = '网络异常，请稍后重试';
const SYSTEM = '系统异常，请稍后重试';
/**
 * A body that is not JSON, as a proxy in front of the service would send it.
 */
const PROXY_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

/**
 * Leaving msg out drops the key, while null keeps it: envelope(403) gives { code: 403, data: null
 * } and envelope(409, null) gives { code: 409, msg: null, data: null }. The code travels in the
 * body; no HTTP status is set.
 */
const envelope = (code: number, msg?: string | null): ScriptedReply => ({
  body: msg === undefined ? { code, data: null } : { code, msg, data: null },
});
/**
 * Here the HTTP status carries the failure, as the body has no code to read.
 */
const html = (status: number): ScriptedReply => ({
  status,
  headers: { 'content-type': 'text/html' },
  body: PROXY_PAGE,
});

let server: ScriptedServer;
let refusedOrigin: string;

beforeAll(async () => {
  server = await ScriptedServer.start();
  // A server is started just to obtain an origin and then closed, so nothing listens there any
  // more and a connection is refused. The close must finish before a test uses the address.
  const gone = await ScriptedServer.start();
  refusedOrigin = gone.origin;
  await gone.close();
});
afterAll(() => server.close());
// A new store per test, so nothing one case leaves in it reaches the next.
beforeEach(() => installPreferenceStore(new MemoryPreferenceStore()));

/** A call no screen catches, through the real client and the app's one handler: what the user sees. */
async function whatTheUserSees(reply: ScriptedReply | 'refused' | 'time-out') {
  const origin = reply === 'refused' ? refusedOrigin : server.origin;
  // The object check separates a scripted reply from the two string markers. For 'refused' the
  // script stays as it was, because the request goes to the other origin.
  if (typeof reply === 'object') server.script = () => reply;
  // The server holds the request open, so the client's own timeout has to end the call.
  if (reply === 'time-out') server.script = () => ({ hang: true });
  // 200 ms keeps the time-out case short; the other replies come from a local server well within
  // it.
  const api = new ApiUtil(origin + '/api/app/brisel', { timeoutMs: 200 });

  const navigatorKey = new NavigatorKey();
  const inner = new Navigator(pageRoute('home'));
  void inner.push(pageRoute('statistics'));
  runInAction(() => (navigatorKey.current = inner));
  const toasts: string[] = [];
  let signedOut = false;
  const handle = createGlobalErrorHandler({
    navigatorKey,
    exitSession: () => (signedOut = true),
    entryRoute: () => pageRoute('entry'),
    toast: (text) => toasts.push(text),
  });

  // Turns the rejection into a value the handler can be given. If the call succeeds, expect.fail
  // throws from the first callback, which the second callback of the same then does not catch, so
  // the test fails. intValue decodes data, which is why code 0 with the data 'x' still counts as a
  // failure.
  const failure = await api.get('/wages/statistics', undefined, intValue).then(
    () => expect.fail('the call should have failed'),
    (error: unknown) => error,
  );
  handle(failure, '');
  return { toasts, signedOut, pages: inner.routes.map((entry) => entry.route.content) };
}

describe('what a failed call shows the user', () => {
  // For the proxy's page the HTTP status decides: 502, 403 and 429 read as a network problem, 200
  // as a system error. For an envelope the message decides first: readable Chinese is shown as it
  // is, while a missing, blank or English one gives way to a text for the code. 400 is the
  // exception, as its Chinese message names a request field and is replaced too.
  it.each<[string, ScriptedReply | 'refused' | 'time-out', string]>([
    ['the network is down', 'refused', NETWORK],
    ['the service does not answer in time', 'time-out', NETWORK],
    ['a proxy answers 502 with its own page', html(502), NETWORK],
    ['a proxy refuses with 403 and its own page', html(403), NETWORK],
    ['a proxy limits with 429', html(429), NETWORK],
    ['a page instead of the envelope, with 200', html(200), SYSTEM],
    ['a reply that is not JSON', { body: 'upstream connect error' }, SYSTEM],
    ['an envelope whose code is text', { body: { code: '500', msg: 'x' } }, SYSTEM],
    ['an envelope whose data has another shape', { body: { code: 0, data: 'x' } }, SYSTEM],
    // the service's own words reach the user as they are
    ['403 from the service', envelope(403, '无权访问该数据'), '无权访问该数据'],
    ['409 from the service', envelope(409, '该日已有上班记录'), '该日已有上班记录'],
    [
      '429 from the service',
      envelope(429, '登录尝试过于频繁，请稍后再试'),
      '登录尝试过于频繁，请稍后再试',
    ],
    [
      '500 from the service',
      envelope(500, '微信服务暂时不可用，请稍后重试'),
      '微信服务暂时不可用，请稍后重试',
    ],
    // a reply that says nothing the user can read gets a text for its code
    ['403 without a message', envelope(403), '无权访问该数据，请刷新后重试'],
    ['409 with a null message', envelope(409, null), '数据已有变动，请刷新后重试'],
    [
      '429 in English',
      envelope(429, 'Rate limit exceeded, retry in 1 minute'),
      '操作过于频繁，请稍后再试',
    ],
    ['404 in English', envelope(404, 'Not Found'), '数据不存在，请刷新后重试'],
    ['500 without a message', envelope(500), SYSTEM],
    ['500 in English', envelope(500, 'Internal Server Error'), SYSTEM],
    ['an unknown code with an empty message', envelope(1007, '  '), SYSTEM],
    [
      'a refused request field',
      envelope(400, '参数错误：exts.dict_id'),
      '提交的内容有误，请检查后重试',
    ],
  ])('%s: "%s"', async (_name, reply, toast) => {
    const seen = await whatTheUserSees(reply);
    // Comparing the whole array also catches a second toast for the same failure.
    expect(seen.toasts).toEqual([toast]);
    expect(seen.signedOut).toBe(false);
    // Both pages must remain, in order: a failure other than an expired session does not move the
    // user.
    expect(seen.pages).toEqual(['home', 'statistics']);
  });

  it('401 signs out and leaves the entry page alone, without a toast', async () => {
    const seen = await whatTheUserSees(envelope(401, '登录已过期，请重新登录'));
    // The 401 carries a readable message, yet toasts stays empty; the session check comes before
    // the choice of text.
    expect(seen).toEqual({ toasts: [], signedOut: true, pages: ['entry'] });
  });
});
