import { observer } from 'mobx-react-lite';
import { useContext, useRef, type ReactNode } from 'react';
import { ErrorReporterContext } from '../../common/ErrorBoundary';
import { Spinner } from '../../common/Spinner';
import styles from './PullToRefreshView.module.css';
import type { RefreshController, RefreshOutcome } from './RefreshController';
import { usePullGesture, type PullStatus } from './usePullGesture';

const HEAD_HEIGHT = 50;
const THRESHOLD = 60;

function statusText(status: PullStatus, outcome: RefreshOutcome | null): string {
  switch (status) {
    case 'pulling':
      return '下拉刷新';
    case 'canRelease':
      return '可以松手了哦';
    case 'refreshing':
      return '刷新中...';
    case 'complete':
      return outcome === 'failed' ? '刷新失败啦' : '刷新成功啦';
  }
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

interface PullToRefreshViewProps {
  controller: RefreshController;
  /** The reload a pull starts; its failure shows in the header and reaches the global handler. */
  onRefresh(): Promise<unknown>;
  /** "spinner": a spinner alone in the header, for a form; the pull texts when absent. */
  head?: 'texts' | 'spinner';
  children: ReactNode;
}

/** A vertical scroll area, filling its flex-column parent, that a pull at its top refreshes. */
export const PullToRefreshView = observer(function PullToRefreshView({
  controller,
  onRefresh,
  head = 'texts',
  children,
}: PullToRefreshViewProps) {
  const report = useContext(ErrorReporterContext);
  const area = useRef<HTMLDivElement>(null);
  const pull = usePullGesture(area, {
    headHeight: HEAD_HEIGHT,
    threshold: THRESHOLD,
    onRefresh: () => controller.refresh(onRefresh, report),
  });
  const { outcome, lastUpdated } = controller;
  const updated = `最近更新在 ${twoDigits(lastUpdated.getHours())}:${twoDigits(lastUpdated.getMinutes())}`;
  return (
    // focusable, so a keyboard can scroll a list that holds no control of its own
    <div ref={area} className={styles.scroller} tabIndex={0}>
      <div
        className={pull.dragging ? styles.pullHead : `${styles.pullHead} ${styles.easing}`}
        style={{ height: pull.height }}
      >
        <div className={styles.headContent} style={{ height: HEAD_HEIGHT }}>
          {head === 'spinner' ? (
            <div className={styles.head}>
              <Spinner size={24} />
            </div>
          ) : (
            <div className={styles.head}>
              <span className={styles.status}>{statusText(pull.status, outcome)}</span>
              <span className={styles.updated}>{updated}</span>
            </div>
          )}
        </div>
      </div>
      <div>{children}</div>
    </div>
  );
});
