// @vitest-environment node
import { runInAction } from 'mobx';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../common/exception/ApiException';
import { ApiUtil } from '../../common/utils/ApiUtil';
import { ScriptedServer } from '../../common/testing/ScriptedServer';
import { MemoryPreferenceStore } from '../../platform/storage/MemoryPreferenceStore';
import { installPreferenceStore } from '../../platform/storage/storeAccess';
import { Navigator } from '../navigation/Navigator';
import { NavigatorKey } from '../navigation/NavigatorKey';
import { pageRoute, sheetRoute } from '../navigation/Route';
import { createGlobalErrorHandler } from './createGlobalErrorHandler';

/**
 * Joins the handler to a real Navigator and hands back the mocks, so a test can check both the
 * effects called and the routes left on the stack. Passing null stands for the time before the
 * inner stack exists.
 */
function wired(inner: Navigator | null) {
  const navigatorKey = new NavigatorKey();
  // The write goes through a MobX action, which strict mode expects for changes to observable
  // state.
  runInAction(() => (navigatorKey.current = inner));
  const effects = { exitSession: vi.fn(), toast: vi.fn() };
  // A mock that builds a new route per call, so its call count equals the number of entry pages
  // opened.
  const entryRoute = vi.fn(() => pageRoute('entry'));
  const handle = createGlobalErrorHandler({ navigatorKey, entryRoute, ...effects });
  return { handle, entryRoute, ...effects };
}

const expired = () => new ApiException(401, '未登录');
const contents = (stack: Navigator) => stack.routes.map((entry) => entry.route.content);

describe('the global error handler', () => {
  it('signs out on an expired session and leaves the entry page alone on the inner stack', () => {
    const inner = new Navigator(pageRoute('home'));
    // The promise from push delivers the route's result once it is popped; awaiting it here would
    // stall the test.
    void inner.push(pageRoute('statistics'));
    void inner.push(sheetRoute('editor'));
    const { handle, exitSession, toast } = wired(inner);

    handle(expired(), '');
    expect(exitSession).toHaveBeenCalledOnce();
    // Three routes go in, a sheet among them, and one comes out: removeAll does not stop at the
    // page below the sheet.
    expect(contents(inner)).toEqual(['entry']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('still signs out when the inner stack is not there yet', () => {
    const { handle, exitSession } = wired(null);
    // With no stack, returnToEntry returns early; the sign-out must not depend on it.
    handle(expired(), '');
    expect(exitSession).toHaveBeenCalledOnce();
  });

  // The message of an ApiException is shown word for word, while that of a TypeError is replaced
  // by a general text.
  it.each([
    [new ApiException(500, '公司不存在'), '公司不存在'],
    [new TypeError('data has no settingId'), '系统异常，请稍后重试'],
  ])('shows %s as the toast %s and stays on the screen', (error, text) => {
    const inner = new Navigator(pageRoute('home'));
    void inner.push(pageRoute('company'));
    const { handle, toast } = wired(inner);
    handle(error, '');
    expect(toast).toHaveBeenCalledWith(text);
    expect(inner.routes).toHaveLength(2);
  });
});

describe('one expiry, one return to the entry page', () => {
  let server: ScriptedServer;
  beforeAll(async () => {
    installPreferenceStore(new MemoryPreferenceStore());
    server = await ScriptedServer.start();
    // No HTTP status is scripted: the 401 sits in the envelope's code.
    server.script = () => ({ body: { code: 401, msg: '未登录', data: null } });
  });
  afterAll(() => server.close());

  it('opens one entry page for two requests that expire together', async () => {
    const api = new ApiUtil(server.origin);
    const inner = new Navigator(pageRoute('home'));
    void inner.push(pageRoute('statistics'));
    const { handle, entryRoute, toast } = wired(inner);

    // allSettled keeps both rejections. Promise.all would give up at the first one, and the second
    // error is the point of this test.
    const failures = await Promise.allSettled([api.get('/a'), api.get('/b')]);
    // The first pass replaces home and statistics with the entry page. The second finds one route
    // whose top is that same entry, so it returns before calling entryRoute again.
    for (const failure of failures) {
      expect(failure.status).toBe('rejected');
      handle((failure as PromiseRejectedResult).reason, '');
    }
    expect(server.requests).toHaveLength(2);
    expect(entryRoute).toHaveBeenCalledOnce();
    expect(contents(inner)).toEqual(['entry']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('returns again for an expiry after the user has moved on from that entry page', () => {
    const inner = new Navigator(pageRoute('home'));
    const { handle, entryRoute } = wired(inner);
    handle(expired(), '');
    // Kept for an identity check, since both entry pages have the content 'entry' and could not be
    // told apart by it.
    const firstEntry = inner.top;

    // signing in opens a fresh entry page; a later expiry is a new one
    inner.removeAll();
    void inner.push(pageRoute('entry after sign-in'));
    void inner.push(pageRoute('company'));
    // Two routes now stand on the stack and neither is the remembered entry, so this expiry clears
    // them and opens a second page.
    handle(expired(), '');

    expect(entryRoute).toHaveBeenCalledTimes(2);
    expect(contents(inner)).toEqual(['entry']);
    expect(inner.top).not.toBe(firstEntry);
  });
});
