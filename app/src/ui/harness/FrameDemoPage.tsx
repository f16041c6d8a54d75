/*
 * Shows three pages in a pager with dots, each inside a pull-to-refresh view, and lets buttons
 * decide how a refresh ends. Starting a refresh creates a promise that stays pending, and its two
 * callbacks are parked in a ref for the buttons to call. One pager controller links the pager and
 * the dots, and one refresh controller serves all the pages.
 */
import { Button } from 'antd-mobile';
import { useRef, useState } from 'react';
import { ApiException } from '../../common/exception/ApiException';
import { Colors } from '../common/Colors';
import { DotsIndicator } from '../components/pager/DotsIndicator';
import { HorizontalPager } from '../components/pager/HorizontalPager';
import { PageController } from '../components/pager/PageController';
import { PullToRefreshView } from '../components/refresh/PullToRefreshView';
import { RefreshController } from '../components/refresh/RefreshController';

const PAGES = 3;

interface RunningRefresh {
  succeed(): void;
  fail(error: unknown): void;
}

/** Drives the pager, its dots and pull to refresh for the browser journeys. */
export function FrameDemoPage() {
  // The initializer form builds the controller once per mount; a plain call in the body would make
  // a new one on each render and lose its state.
  const [pager] = useState(() => new PageController());
  const [refresh] = useState(() => new RefreshController());
  // A ref, because the buttons need the callbacks at click time and nothing on screen depends on
  // them. It is null until the first refresh, when the buttons do nothing.
  const running = useRef<RunningRefresh | null>(null);
  // Page indexes from zero in the order they were reported; the display adds one, so [1, 2] reads
  // "第2页、第3页".
  const [changes, setChanges] = useState<number[]>([]);
  const onRefresh = () =>
    new Promise<void>((succeed, fail) => {
      // A newer refresh replaces the earlier callbacks, so the buttons act on the latest one.
      running.current = { succeed, fail };
    });
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: Colors.pageGround }}
    >
      <h2 style={{ margin: '12px 16px 4px' }}>框架演示</h2>
      <DotsIndicator controller={pager} itemCount={PAGES} />
      <p style={{ margin: '4px 16px' }}>
        翻页记录：{changes.length ? changes.map((page) => `第${page + 1}页`).join('、') : '无'}
      </p>
      <HorizontalPager
        controller={pager}
        pageCount={PAGES}
        onPageChanged={(page) => setChanges((earlier) => [...earlier, page])}
        renderPage={(page) => (
          <PullToRefreshView controller={refresh} onRefresh={onRefresh}>
            <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
              <h3 style={{ margin: 0 }}>公司{page + 1}</h3>
              <Button onClick={() => running.current?.succeed()}>刷新完成</Button>
              <Button onClick={() => running.current?.fail(new ApiException(500, '演示刷新失败'))}>
                刷新出错
              </Button>
              <Button onClick={() => refresh.endRefresh()}>结束刷新</Button>
              <Button onClick={() => pager.animateToPage(0)}>回到第一页</Button>
              <div style={{ height: 900 }} />
            </div>
          </PullToRefreshView>
        )}
      />
    </div>
  );
}
