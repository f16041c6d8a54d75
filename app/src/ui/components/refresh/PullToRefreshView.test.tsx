/*
 * Drives the pull gesture with synthetic touches and checks what the head shows and whether the
 * reload starts. Each case renders the area around one paragraph and drags on that paragraph, so
 * the events bubble up to the listeners on the scroller. Fake timers stand in for the waits after
 * a refresh, so they must be installed before the drag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullToRefreshView } from './PullToRefreshView';
import { RefreshController } from './RefreshController';

const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

function renderArea(onRefresh: () => Promise<unknown>) {
  render(
    <PullToRefreshView controller={new RefreshController()} onRefresh={onRefresh}>
      <p>列表</p>
    </PullToRefreshView>,
  );
  return screen.getByText('列表');
}

/** A finger put down on the list, moved by (dx, dy) in steps, and lifted. */
function drag(target: HTMLElement, dx: number, dy: number, lift = true) {
  // Of the five moves the first alone decides between pull and scroll; later ones only change the
  // height.
  fireEvent.touchStart(target, touch(100, 100));
  for (let step = 1; step <= 5; step++)
    fireEvent.touchMove(target, touch(100 + (dx * step) / 5, 100 + (dy * step) / 5));
  if (lift) fireEvent.touchEnd(target, { touches: [] });
}

describe('pull to refresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refreshes on a long pull from the top, holds the head open until it ends, then closes', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const list = renderArea(onRefresh);

    // With a limit of 5 * 50 = 250, a 300 pull opens the head 300 * 125 / (250 + 150) = 93.75,
    // past the threshold of 60.
    drag(list, 0, 300, false);
    expect(screen.getByText('可以松手了哦')).toBeInTheDocument();
    fireEvent.touchEnd(list, { touches: [] });
    expect(screen.getByText('刷新中...')).toBeInTheDocument();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // a second pull while it runs starts nothing
    drag(list, 0, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(screen.getByText('刷新成功啦')).toBeInTheDocument();
    // The outcome stays 500 ms and closing takes 300, so 1000 covers both; the async advance lets
    // the second timer be set once the first has fired.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
  });

  // The short pull reaches only 40 * 125 / 270, about 18.5; the other three are refused at their
  // first move.
  it.each([
    ['a short pull', 0, 40, 0],
    ['a sideways swipe', 200, 60, 0],
    ['an upward scroll', 0, -300, 0],
    ['a pull on a list scrolled down', 0, 300, 120],
  ])('leaves %s alone', (_, dx, dy, scrolled) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const list = renderArea(onRefresh);
    // The paragraph sits in a plain wrapper, whose parent is the scroller.
    list.parentElement!.parentElement!.scrollTop = scrolled;
    drag(list, dx, dy);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByText('刷新中...')).not.toBeInTheDocument();
  });
});
