/*
 * Drives `bindBrowserBack` against the real `window.history` of the test environment, with an
 * outer and an inner navigator that start at one route each. Tests push or close routes, go back
 * or forward, and then compare the stacks with the history state. Since history moves are
 * asynchronous, they wait for the popstate through `handledPopState` before looking.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bindBrowserBack } from './BrowserBack';
import { Navigator } from './Navigator';
import { NavigatorKey } from './NavigatorKey';
import { pageRoute, sheetRoute } from './Route';

/** Resolves once the next `count` popstates have been handled. */
function handledPopState(count = 1): Promise<void> {
  return new Promise((resolve) => {
    let left = count;
    const onPopState = () => {
      if (--left > 0) return;
      window.removeEventListener('popstate', onPopState);
      // The timeout lets the other popstate listeners finish first, whatever order they were added
      // in, so the stacks are settled when the promise resolves.
      setTimeout(resolve, 0);
    };
    window.addEventListener('popstate', onPopState);
  });
}

/** The browser's back, resolved once its popstate has been handled. */
function browserBack(): Promise<void> {
  const handled = handledPopState();
  window.history.back();
  return handled;
}

const GUARD = { shuoheBackGuard: true };

describe('bindBrowserBack', () => {
  let outer: Navigator;
  let inner: Navigator;
  let key: NavigatorKey;
  let unbind: () => void;

  beforeEach(() => {
    // Binding reads the current state to decide whether its entry is already there, so one left by
    // an earlier test must go first.
    window.history.replaceState(null, '');
    outer = new Navigator(pageRoute('app'));
    inner = new Navigator(pageRoute('agreement'));
    key = new NavigatorKey();
    runInAction(() => (key.current = inner));
    unbind = bindBrowserBack(outer, key);
  });

  afterEach(() => unbind());

  it('pops the top route of the inner stack, one back at a time', async () => {
    void inner.push(pageRoute('record'));
    void inner.push(sheetRoute('editor'));

    // Two routes are open over one extra entry. This back pops the sheet, and the entry is pushed
    // again because the record page remains.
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
      // The refused page stays on the stack, so the entry is put back; without that the second
      // back would not reach the guard.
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
    expect(window.history.state).toEqual(GUARD);
  });

  it('takes its entry away when the routes close inside the app, so the next back leaves', async () => {
    void inner.push(sheetRoute('editor'));
    expect(window.history.state).toEqual(GUARD);

    // Created before the dismissal, which makes the binding call `history.back()` at once; the
    // popstate follows later.
    const unwound = handledPopState();
    inner.dismiss(inner.top!); // a barrier tap
    await unwound;
    expect(window.history.state).toBeNull();

    void inner.push(sheetRoute('editor again'));
    expect(window.history.state).toEqual(GUARD);
    await browserBack();
    expect(inner.routes).toHaveLength(1);
  });

  it('takes away an entry it finds with nothing to pop: after a reload, or on a forward', async () => {
    unbind();
    // `pushState` fires no popstate, so the entry simply lies there until the binding below finds
    // it and goes back.
    window.history.pushState(GUARD, ''); // the page was reloaded while a route was open
    const unwound = handledPopState();
    unbind = bindBrowserBack(outer, key);
    await unwound;
    expect(window.history.state).toBeNull();

    // Two popstates are expected: the forward landing on the entry, then the binding's own back
    // leaving it.
    const forwardAndBack = handledPopState(2);
    window.history.forward();
    await forwardAndBack;
    expect(window.history.state).toBeNull();
    expect(inner.routes).toHaveLength(1);
  });
});
