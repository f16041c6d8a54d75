/*
 * Shows the pay figures of the wage period's current range and lets the user move that range, edit
 * monthly amounts and open the related lists. The range lives in `SessionState.wages`, while
 * figures, company and feed lists live in the page's view state; render joins them through
 * `shownStatistics`, which mixes in writes still kept on the phone. Loads start on mount, on a
 * range move, on a pull and on the refresh event, and a range whose load was dropped is caught up
 * afterwards. Since the page is an observer, changes to the observable state it reads redraw it.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { FeedPlacements } from '../../../constants/FeedPlacements';
import { RefreshEvents } from '../../../state/RefreshEvents';
import { SessionState } from '../../../state/session/SessionState';
import { FeedAdSpot } from '../../components/feed/FeedAdSpot';
import { NavBar } from '../../components/frame/NavBar';
import { PageLoading } from '../../common/PageLoading';
import { PullToRefreshView } from '../../components/refresh/PullToRefreshView';
import { RefreshController } from '../../components/refresh/RefreshController';
import { useEventBus } from '../../helpers/useEventBus';
import { useNavigator } from '../../navigation/NavigationContext';
import { pageRoute } from '../../navigation/Route';
import { pageViewStates } from '../../../state/SharedViewStates';
import { HomeTabVisibleContext } from '../home/HomeTabVisibility';
import { ExportButton } from '../export/ExportButton';
import { PayslipButton } from '../payslip/PayslipButton';
import { LazyPages } from '../LazyPages';
import { BaseSection, type AccountType } from './BaseSection';
import { CompositionChart } from './chart/CompositionChart';
import { compositionBars } from './chart/compositionBars';
import { DEDUCTION_SECTION, ItemsSection, SUBSIDY_SECTION } from './ItemsSection';
import { OvertimeLimitNotes } from './OvertimeLimitNotes';
import { RangeNavigator } from './RangeNavigator';
import styles from './statisticsLayout.module.css';
import { wagesStatisticsPageSlot } from './wagesStatisticsPageSlot';

// the estimate comes after the tab's own figures, in a file of its own
const TakeHomeCard = lazy(() =>
  import('../takeHome/TakeHomeCard').then((module) => ({ default: module.TakeHomeCard })),
);
/**
 * `lazy` expects a module with a default export, so the named one is mapped to it.
 */
const PayslipTabLine = lazy(() =>
  import('../payslip/PayslipTabLine').then((module) => ({ default: module.PayslipTabLine })),
);

/** The statistics tab: what the current date range is worth, part by part. */
export const WagesStatisticsPage = observer(function WagesStatisticsPage() {
  // The view state comes from the shared `pageViewStates` rather than from this component, which
  // is why the mount effect depends on it.
  const viewState = pageViewStates.find(wagesStatisticsPageSlot);
  const wages = SessionState.wages;
  const navigator = useNavigator();
  const [refresh] = useState(() => new RefreshController());
  const { currStartDate, currEndDate } = wages;

  // The range is read inside the effect and left out of its dependencies on purpose: a move loads
  // its figures through `moveRange`, and listing the range here would release and reload both feed
  // lists at each move.
  useEffect(() => {
    const { currStartDate, currEndDate } = SessionState.wages;
    void viewState.initStatistics(currStartDate, currEndDate);
    void viewState.initTopFeedList();
    void viewState.initBottomFeedList();
    return () => viewState.releaseFeedLists();
  }, [viewState]);

  // the company is read whenever the tab is shown too, so an hourly worker never sees the
  // standard sections while no refresh event has come yet
  const visible = useContext(HomeTabVisibleContext);
  useEffect(() => {
    if (visible) void viewState.getCompanyList();
  }, [viewState, visible]);
  // the estimate's code is fetched once the tab is first shown, not with the app's first start
  const [shownOnce, setShownOnce] = useState(visible);
  // Setting state during render is allowed here because the condition is false on the next pass.
  // `shownOnce` does not go back to false, so the cards stay mounted when the tab is hidden and
  // learn of it through `active`.
  if (visible && !shownOnce) setShownOnce(true);

  const busy = viewState.loads.isLoading;
  // Moving from March to April while March still loads drops April's refresh; when `busy` falls,
  // this effect runs again and asks for April.
  useEffect(() => {
    if (!busy) void viewState.loads.catchUp(currStartDate, currEndDate);
  }, [viewState, busy, currStartDate, currEndDate]);

  useEventBus(RefreshEvents.pageWagesStatistics, () => {
    // without a network a change was kept on the phone, and announces itself once it goes out
    if (!window.navigator.onLine) return;
    // The company is awaited first, so the hourly or standard regime is known when the new figures
    // arrive. `getCompanyList` catches its own errors, so an unreadable company does not stop the
    // refresh. The range is read after that wait, which picks up a move made meanwhile.
    void (async () => {
      await viewState.getCompanyList();
      await viewState.refreshStatistics(wages.currStartDate, wages.currEndDate);
    })();
  });

  // The move must finish before the range is read, and it is read from `wages` itself: the
  // `currStartDate` and `currEndDate` of this render still hold the range from before the move.
  const moveRange = async (move: () => Promise<void>) => {
    await move();
    await viewState.refreshStatistics(wages.currStartDate, wages.currEndDate);
  };

  // `statistics` is null when nothing is loaded for this very range, for instance just after a
  // move; the total then shows "--" and the sections get null.
  const { statistics, isEstimate } = viewState.shownStatistics(currStartDate, currEndDate);
  const syncMarkOfItem = (dictId: number) =>
    viewState.syncMarkOfItem(dictId, currStartDate, currEndDate);
  // With no company read yet this is false, so the standard regime is the default.
  const isHourly = viewState.company?.accountType === 'HOURLY_WORK';
  const bars = useMemo(
    () => (statistics ? compositionBars(statistics, isHourly) : null),
    [statistics, isHourly],
  );
  // The list pages' feed spots go by the switch handed to them, so the tab passes on the one it
  // uses itself.
  const showFeedAd = viewState.advertConfig.infoFlow.isShow;
  const open = (page: ReactNode) => void navigator.push(pageRoute(page));
  // The range is taken from `wages` at the moment of the tap, and the opened list keeps it as
  // fixed props.
  const openOvertimeList = (accountType: AccountType) =>
    open(
      <LazyPages.WorkOvertimeListPage
        startDate={wages.currStartDate}
        endDate={wages.currEndDate}
        showFeedAd={showFeedAd}
        accountType={accountType}
      />,
    );
  const openLeaveList = () =>
    open(
      <LazyPages.AskForLeaveListPage
        startDate={wages.currStartDate}
        endDate={wages.currEndDate}
        showFeedAd={showFeedAd}
      />,
    );

  return (
    <div className={styles.page}>
      <NavBar
        right={
          <>
            <PayslipButton
              range={{ startDate: currStartDate, endDate: currEndDate }}
              companyName={viewState.company?.companyName ?? null}
            />
            <ExportButton
              companyName={viewState.company?.companyName ?? null}
              startDate={currStartDate}
              endDate={currEndDate}
            />
          </>
        }
      >
        <RangeNavigator
          startDate={currStartDate}
          endDate={currEndDate}
          onPrev={() => void moveRange(wages.goPrevDateRange)}
          onNext={() => void moveRange(wages.goNextDateRange)}
        />
      </NavBar>
      {/* the parts below mount after the first load, not also before it: each asks once */}
      {viewState.isInitLoading || viewState.loads.isUnasked ? (
        <PageLoading />
      ) : (
        <PullToRefreshView
          controller={refresh}
          onRefresh={() => viewState.refreshStatistics(wages.currStartDate, wages.currEndDate)}
        >
          <div className={styles.content}>
            <section className={styles.total} aria-label="预计到手收入">
              <p className={styles.totalAmount}>￥{statistics?.totalAmount ?? '--'}</p>
              <p className={styles.totalCaption}>
                预计到手收入
                {isEstimate ? <span className={styles.estimate}>估算，待同步后更新</span> : null}
              </p>
              {bars ? <CompositionChart bars={bars} /> : null}
            </section>
            {shownOnce ? (
              <Suspense fallback={null}>
                <PayslipTabLine
                  active={visible}
                  range={{ startDate: currStartDate, endDate: currEndDate }}
                  companyName={viewState.company?.companyName ?? null}
                />
                <TakeHomeCard
                  active={visible}
                  date={currStartDate}
                  tabTotal={statistics?.totalAmount ?? null}
                  company={viewState.company}
                />
              </Suspense>
            ) : null}
            <OvertimeLimitNotes startDate={currStartDate} endDate={currEndDate} />
            <FeedAdSpot
              list={viewState.topFeedList}
              placement={FeedPlacements.statisticsTop}
              contentSide="top"
            />
            <BaseSection
              base={statistics?.base ?? null}
              company={viewState.company}
              openOvertimeList={openOvertimeList}
              openLeaveList={openLeaveList}
            />
            <ItemsSection
              texts={SUBSIDY_SECTION}
              part={statistics?.subsidy ?? null}
              syncMarkOf={syncMarkOfItem}
              openManagePage={() => open(<LazyPages.SubsidyManagePage />)}
              saveAmount={(item, text) => void viewState.saveItemAmount(item, text)}
            />
            <ItemsSection
              texts={DEDUCTION_SECTION}
              part={statistics?.deduction ?? null}
              syncMarkOf={syncMarkOfItem}
              openManagePage={() => open(<LazyPages.DeductionManagePage />)}
              saveAmount={(item, text) => void viewState.saveItemAmount(item, text)}
            />
            <FeedAdSpot
              list={viewState.bottomFeedList}
              placement={FeedPlacements.statisticsBottom}
              contentSide="bottom"
            />
          </div>
        </PullToRefreshView>
      )}
    </div>
  );
});
