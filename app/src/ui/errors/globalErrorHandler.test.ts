/*
 * Checks what the handler does with an error it is given: a 401 ends the session and swaps the
 * inner stack for the entry page, while other errors become a toast and leave the stack as it was.
 * Each test builds its own Navigator or passes null, wires it to mocks and calls the handler
 * directly, so no server or rendered page takes part.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../common/exception/ApiException';
import { Navigator } from '../navigation/Navigator';
import { NavigatorKey } from '../navigation/NavigatorKey';
import { pageRoute, sheetRoute } from '../navigation/Route';
import { createGlobalErrorHandler } from './globalErrorHandler';

function wired(inner: Navigator | null) {
  const navigatorKey = new NavigatorKey();
  runInAction(() => (navigatorKey.current = inner));
  const effects = { exitSession: vi.fn(), toast: vi.fn() };
  // The mocked toast takes the place of the default showToast, so nothing has to be rendered to
  // check the text.
  const handle = createGlobalErrorHandler({
    navigatorKey,
    entryRoute: () => pageRoute('entry'),
    ...effects,
  });
  return { handle, ...effects };
}

describe('the global error handler', () => {
  it('signs out on an expired session and leaves the entry page alone on the inner stack', () => {
    const inner = new Navigator(pageRoute('home'));
    void inner.push(pageRoute('statistics'));
    void inner.push(sheetRoute('editor'));
    const { handle, exitSession, toast } = wired(inner);

    handle(new ApiException(401, '未登录'), '');
    expect(exitSession).toHaveBeenCalledOnce();
    // Comparing the full list proves both that the old routes are gone and that just one entry
    // page was pushed.
    expect(inner.routes.map((entry) => entry.route.content)).toEqual(['entry']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('still signs out when the inner stack is not there yet', () => {
    const { handle, exitSession } = wired(null);
    handle(new ApiException(401, '未登录'), '');
    expect(exitSession).toHaveBeenCalledOnce();
  });

  it.each([
    [new ApiException(500, '公司不存在'), '公司不存在'],
    [new TypeError('data has no settingId'), '系统异常，请稍后重试'],
  ])('shows %s as the toast %s and stays on the screen', (error, text) => {
    const inner = new Navigator(pageRoute('home'));
    void inner.push(pageRoute('company'));
    const { handle, toast } = wired(inner);
    handle(error, '');
    expect(toast).toHaveBeenCalledWith(text);
    // The home and company pages both remain, so the toast did not cost the user the current
    // screen.
    expect(inner.routes).toHaveLength(2);
  });
});
