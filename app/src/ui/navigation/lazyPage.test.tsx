/*
 * Drives pages whose code arrives later through a real Navigator and NavigatorView. Each test
 * controls when the load settles, then looks in the document for the busy element, the heading or
 * the error page's button. Settling happens inside an awaited act, so React has drawn the outcome
 * before the expectations run.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorReporterContext } from '../common/ErrorBoundary';
import { lazyPage } from './lazyPage';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { pageRoute } from './Route';
import { deferred } from '../../test/deferred';

function Greeting({ name }: { name: string }) {
  return <h1>你好，{name}</h1>;
}

describe('lazyPage', () => {
  it('shows a loading page until its code is there, fetching that code once', async () => {
    const code = deferred<typeof Greeting>();
    const load = vi.fn(() => code.promise);
    const Page = lazyPage(load);
    Page.preload();
    const navigator = new Navigator(pageRoute(<Page name="小王" />));
    render(<NavigatorView navigator={navigator} />);
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    // The second page is pushed while the load is still pending; preload and the pages' lazy
    // component share one kept promise, so load is counted once.
    act(() => void navigator.push(pageRoute(<Page name="小李" />)));

    await act(async () => code.resolve(Greeting));
    expect(screen.getByRole('heading', { name: '你好，小李' })).toBeVisible();
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });

  it('draws a sheet whose code is there in the commit that adds it, without a loading page', async () => {
    const Page = lazyPage(async () => Greeting, { drawnAtOnce: true });
    Page.preload();
    // Lets the preload's then run, so the loaded component is kept before the page mounts.
    // Mounting earlier would fix the choice at undefined, and the push would draw the loading
    // page.
    await act(async () => {});
    const navigator = new Navigator(pageRoute(<span>首页</span>));
    render(<NavigatorView navigator={navigator} />);
    // no await: the push's own render holds the page
    act(() => void navigator.push(pageRoute(<Page name="小李" />)));
    expect(screen.getByRole('heading', { name: '你好，小李' })).toBeInTheDocument();
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('turns code that cannot be fetched into the page error, not an endless loading page', async () => {
    const code = deferred<typeof Greeting>();
    const Page = lazyPage(() => code.promise);
    const report = vi.fn();
    const navigator = new Navigator(pageRoute(<span>首页</span>));
    render(
      <ErrorReporterContext.Provider value={report}>
        <NavigatorView navigator={navigator} />
      </ErrorReporterContext.Provider>,
    );
    act(() => void navigator.push(pageRoute(<Page name="小王" />)));
    // React logs an error that a boundary catches; this keeps the expected failure out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});

    const failure = new TypeError('Failed to fetch dynamically imported module');
    await act(async () => code.reject(failure));
    expect(report).toHaveBeenCalledWith(failure, expect.any(String));
    expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
  });
});
