import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bindBrowserBack } from './BrowserBack';
import { Navigator } from './Navigator';
import { NavigatorKey } from './NavigatorKey';
import { pageRoute, sheetRoute } from './Route';

/** The browser's back, resolved once its popstate has been handled. */
function browserBack(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });
}

describe('bindBrowserBack', () => {
  let outer: Navigator;
  let inner: Navigator;
  let unbind: () => void;

  beforeEach(() => {
    window.history.replaceState(null, '');
    outer = new Navigator(pageRoute('app'));
    inner = new Navigator(pageRoute('agreement'));
    const key = new NavigatorKey();
    runInAction(() => (key.current = inner));
    unbind = bindBrowserBack(outer, key);
  });

  afterEach(() => unbind());

  it('pops the top route of the inner stack, one back at a time', async () => {
    void inner.push(pageRoute('record'));
    void inner.push(sheetRoute('editor'));

    await browserBack();
    expect(inner.top?.route.content).toBe('record');
    await browserBack();
    expect(inner.routes).toHaveLength(1);
  });

  it('pops the outer stack first while it holds a page above the application', async () => {
    void inner.push(pageRoute('record'));
    void outer.push(pageRoute('web page'));

    await browserBack();
    expect(outer.routes).toHaveLength(1);
    expect(inner.routes).toHaveLength(2);
  });

  it('keeps a refusing page and still catches the next back', async () => {
    void inner.push(pageRoute('company list'));
    let refusals = 0;
    inner.top!.backGuard = () => {
      refusals++;
      return false;
    };

    await browserBack();
    await browserBack();
    expect(refusals).toBe(2);
    expect(inner.top?.route.content).toBe('company list');
  });

  it('holds no history entry at the first page, so the next back leaves the app', async () => {
    const before = window.history.length;
    void inner.push(pageRoute('record'));
    expect(window.history.length).toBe(before + 1);

    await browserBack();
    expect(inner.routes).toHaveLength(1);
    expect(window.history.state).toBeNull();

    void inner.push(pageRoute('record again'));
    expect(window.history.state).toEqual({ shuoheBackGuard: true });
  });
});
