/*
 * Pushes, pops and taps through real stacks and checks the document that results: which layers
 * stay mounted, visible, inert or in place, and what an opener receives. Stack changes run inside
 * act, so React has redrawn before the next expectation. What depends on an exit animation is
 * waited for, while the route list is read at once, because a pop shortens it before the layer is
 * gone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ErrorReporterContext } from '../common/ErrorBoundary';
import { DialogHelper } from '../helpers/DialogHelper';
import { PopupHelper } from '../helpers/PopupHelper';
import { renderInNavigator } from '../testing/renderInNavigator';
import { useBackGuard } from './NavigationContext';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { pageRoute } from './Route';

describe('NavigatorView', () => {
  it('keeps the pages below the top mounted and hidden, so they keep what was typed', async () => {
    const { navigator } = renderInNavigator(<input aria-label="备注" />);
    await userEvent.type(screen.getByLabelText('备注'), '加班');

    // The promise from push settles only once the page goes, so void drops it; handed to act, it
    // would be waited for.
    act(() => void navigator.push(pageRoute(<span>第二页</span>)));
    expect(screen.getByLabelText('备注')).not.toBeVisible();
    expect(screen.getByText('第二页')).toBeVisible();

    act(() => void navigator.pop());
    expect(screen.getByLabelText('备注')).toBeVisible();
    expect(screen.getByLabelText('备注')).toHaveValue('加班');
  });

  it('moves no layer in the document when the top sheet starts leaving', async () => {
    const { navigator } = renderInNavigator(<span>首页</span>);
    act(() => void PopupHelper.popupBottomView(navigator, <span>编辑器</span>));
    act(() => void PopupHelper.popupBottomView(navigator, <span>选择器</span>));
    const stack = screen.getByText('首页').closest('[data-route-kind]')!.parentElement!;
    const moved: Node[] = [];
    const watch = new MutationObserver((changes) =>
      changes.forEach((change) => moved.push(...change.removedNodes, ...change.addedNodes)),
    );
    // Without subtree only the stack's direct children are watched, so changes inside a layer do
    // not count as a move.
    watch.observe(stack, { childList: true });

    act(() => void navigator.pop());
    // Mutation records are delivered in a microtask, and disconnecting before it would discard
    // them and let the test pass unseen.
    await Promise.resolve();
    watch.disconnect();
    // moving the page or the editor's sheet would lay out and paint each of them anew
    expect(moved).toEqual([]);
    expect(screen.getByText('选择器')).toBeInTheDocument();

    // one opened meanwhile comes after the leaving one: the last layer is the live top
    act(() => void PopupHelper.popupBottomView(navigator, <span>备注</span>));
    // Layers are sorted by route id, so the new sheet comes last although the leaving one is still
    // mounted.
    const kinds = [...stack.children].map((layer) => layer.textContent);
    expect(kinds.at(-1)).toBe('备注');
  });

  it('closes a sheet on a tap on its barrier, leaving its opener without a result', async () => {
    const { navigator } = renderInNavigator(<span>首页</span>);
    // A starting value other than undefined, so the expectation below cannot pass if nothing was
    // pushed.
    let closed: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      closed = PopupHelper.popupBottomView(navigator, <span>选择器</span>);
    });
    await screen.findByText('选择器');

    fireEvent.click(await screen.findByRole('button', { name: '背景蒙层', hidden: true }));
    await expect(closed).resolves.toBeUndefined();
    // The opener is answered at the pop, but the layer stays until its exit animation ends or the
    // 600 ms limit runs out.
    await waitFor(() => expect(screen.queryByText('选择器')).not.toBeInTheDocument());
  });

  it('closes a dialog on a tap beside it but not on a tap inside it', async () => {
    const { navigator, container } = renderInNavigator(<span>首页</span>);
    act(() => void DialogHelper.showModalDialog(navigator, () => <p>确定删除吗</p>));
    // The click's target is the paragraph, not the element holding the handler, so it is not taken
    // for a barrier tap; both routes remain.
    fireEvent.click(await screen.findByText('确定删除吗'));
    expect(navigator.routes).toHaveLength(2);

    // Here the centring container is itself the target, which dismisses the dialog.
    fireEvent.click(container.querySelector('[role="presentation"]')!);
    expect(navigator.routes).toHaveLength(1);
  });

  it('makes every layer under an open sheet or dialog inert, and the top one live again as each closes', () => {
    const { navigator } = renderInNavigator(<button type="button">首页按钮</button>);
    const layerOf = (text: string) => screen.getByText(text).closest('[data-route-kind]');
    act(() => void PopupHelper.popupBottomView(navigator, <span>弹层</span>));
    expect(layerOf('首页按钮')).toHaveAttribute('inert');
    expect(layerOf('弹层')).not.toHaveAttribute('inert');

    act(() => void DialogHelper.showModalDialog(navigator, () => <p>确定删除吗</p>));
    expect(layerOf('弹层')).toHaveAttribute('inert');
    expect(layerOf('确定删除吗')).not.toHaveAttribute('inert');

    // The popped dialog moves to the leaving list at once, so the sheet, index 1 of 2 routes, is
    // the top again without waiting for the animation.
    act(() => void navigator.pop());
    expect(layerOf('弹层')).not.toHaveAttribute('inert');
    expect(layerOf('首页按钮')).toHaveAttribute('inert');
    act(() => void navigator.pop());
    expect(layerOf('首页按钮')).not.toHaveAttribute('inert');
  });

  it('lets a page refuse the back through its guard, reading current state', () => {
    function CompanyList({ leavable }: { leavable: boolean }) {
      useBackGuard(() => leavable);
      return <span>公司管理</span>;
    }
    const navigator = new Navigator(pageRoute(<span>首页</span>));
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(pageRoute(<CompanyList leavable={false} />)));

    // The guard answers false, so popByBack returns before it reaches pop.
    act(() => void navigator.popByBack());
    expect(screen.getByText('公司管理')).toBeVisible();
  });

  it('reports a page that fails to render and offers the way back instead of a blank screen', () => {
    const report = vi.fn();
    function Broken(): never {
      throw new Error('bad record');
    }
    const navigator = new Navigator(pageRoute(<span>首页</span>));
    // React logs an error caught by a boundary to the console; silenced to keep the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ErrorReporterContext.Provider value={report}>
        <NavigatorView navigator={navigator} />
      </ErrorReporterContext.Provider>,
    );
    act(() => void navigator.push(pageRoute(<Broken />)));

    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'bad record' }),
      expect.any(String),
    );
    // With two routes on the stack the fallback offers the way back; on a lone first page it would
    // offer a reload.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('首页')).toBeVisible();
  });
});
