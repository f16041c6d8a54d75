/*
 * Draws the page for one fixed date range around two slots, `header` and `body`, that the caller
 * fills. Mounting asks the view state for the figures and for both feed lists; what `loads` holds
 * for the range is then read during render and handed to the slots. Pulling down and the event
 * named by `refreshEvent` both end in the same `refreshStatistics` call.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import { FeedAdSpot } from '../../components/feed/FeedAdSpot';
import { NavBar } from '../../components/frame/NavBar';
import { PageLoading } from '../../common/PageLoading';
import { PullToRefreshView } from '../../components/refresh/PullToRefreshView';
import { RefreshController } from '../../components/refresh/RefreshController';
import { useEventBus } from '../../helpers/useEventBus';
import { useNavigator } from '../../navigation/NavigationContext';
import { PAGE_BACK_RESULT } from '../../navigation/Navigator';
import type { RangeListPageViewState } from './RangeListPageViewState';
import styles from './statisticsLayout.module.css';

export interface RangeListPageProps {
  startDate: DateNumber;
  endDate: DateNumber;
  showFeedAd: boolean;
}

interface RangeListPageFrameProps<T> extends RangeListPageProps {
  title: string;
  viewState: RangeListPageViewState<T>;
  refreshEvent: string;
  /** Above the top feed spot, given the figures (null while not loaded). */
  header(figures: T | null): ReactNode;
  /** Between the two feed spots. */
  body(figures: T | null): ReactNode;
}

/** A list opened for one date range: its title, loads, pull to refresh and feed spots. */
function RangeListPageFrameView<T>({
  title,
  viewState,
  refreshEvent,
  startDate,
  endDate,
  showFeedAd,
  header,
  body,
}: RangeListPageFrameProps<T>) {
  const navigator = useNavigator();
  const [refresh] = useState(() => new RefreshController());
  const { loads, placements } = viewState;

  // When the range or the switch changes, React runs the cleanup before the new effect, so the two
  // lists are released before they are filled again.
  useEffect(() => {
    void viewState.initStatistics(startDate, endDate);
    void viewState.initTopFeedList(showFeedAd);
    void viewState.initBottomFeedList(showFeedAd);
    return () => viewState.releaseFeedLists();
  }, [viewState, startDate, endDate, showFeedAd]);

  const busy = loads.isLoading;
  // A load asked for while another runs is dropped, so once `busy` falls this asks again for a
  // range that was passed over.
  useEffect(() => {
    if (!busy) void loads.catchUp(startDate, endDate);
  }, [loads, busy, startDate, endDate]);

  useEventBus(refreshEvent, () => void viewState.refreshStatistics(startDate, endDate));

  const figures = loads.of(startDate, endDate);
  return (
    <div className={styles.page}>
      <NavBar onBack={() => navigator.pop(PAGE_BACK_RESULT)}>{title}</NavBar>
      {viewState.isInitLoading ? (
        <PageLoading />
      ) : (
        <PullToRefreshView
          controller={refresh}
          onRefresh={() => viewState.refreshStatistics(startDate, endDate)}
        >
          <div className={styles.content}>
            {header(figures)}
            <FeedAdSpot list={viewState.topFeedList} placement={placements.top} contentSide="top" />
            {body(figures)}
            <FeedAdSpot
              list={viewState.bottomFeedList}
              placement={placements.bottom}
              contentSide="bottom"
            />
          </div>
        </PullToRefreshView>
      )}
    </div>
  );
}

/**
 * `observer` loses the type parameter; the cast brings T back, so that `header` and `body` are
 * checked against the figures of the given `viewState`.
 */
export const RangeListPageFrame = observer(RangeListPageFrameView) as typeof RangeListPageFrameView;
