/*
 * Draws the record tab: a title above a pager with one page per company, each holding the summary,
 * an advert, the calendar and the day's list. The shared view state holds the figures, while a
 * page state made for each mounted page runs the first load, refreshes and company changes. Taps
 * go to the view state, whose answer tells the page whether to open the editor, the remark popup
 * or nothing. Once figures are loaded, effects remove the first-screen frame, preload the editor
 * and fetch nearby ranges ahead.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import { DateUtil } from '../../../common/utils/DateUtil';
import { FeedPlacements } from '../../../constants/FeedPlacements';
import { platform } from '../../../platform/PlatformServices';
import { EventBus } from '../../../state/EventBus';
import { RefreshEvents } from '../../../state/RefreshEvents';
import { SessionState } from '../../../state/session/SessionState';
import type { RecordEditorOptions } from '../../components/editor/RecordEditorOptions';
import { preloadRecordEditor, showRecordEditor } from '../../components/editor/showRecordEditor';
import { FeedAdSpot } from '../../components/feed/FeedAdSpot';
import { PageLoading } from '../../common/PageLoading';
import { HorizontalPager } from '../../components/pager/HorizontalPager';
import { PullToRefreshView } from '../../components/refresh/PullToRefreshView';
import { ErrorReporterContext } from '../../common/ErrorBoundary';
import { useEventBus } from '../../helpers/useEventBus';
import { afterPaint } from '../../helpers/afterPaint';
import { whenIdle } from '../../helpers/whenIdle';
import { useNavigator } from '../../navigation/NavigationContext';
import { pageRoute } from '../../navigation/Route';
import { pageViewStates } from '../../../state/SharedViewStates';
import { removeFirstScreenFrame, removeFirstScreenFrameOnTouch } from '../entry/firstScreenFrame';
import { LazyPages } from '../LazyPages';
import { CalendarGrid, WeekHeader } from './calendar/CalendarGrid';
import { DayRecordList } from './dayList/DayRecordList';
import { showRemarkPopup } from './dayList/RemarkPopup';
import { NoCompanyView } from './NoCompanyView';
import styles from './recordPage.module.css';
import { SummaryBand } from './summary/SummaryBand';
import { RecordTitle } from './title/RecordTitle';
import { RangesAhead } from './rangesAhead';
import { rangesAheadSources } from './recordPageSources';
import { wagesRecordPageSlot } from './wagesRecordPageSlot';
import { _WagesRecordPageState } from './WagesRecordPageState';
import type { DayRowKey } from './dayList/dayTaps';
import type { WagesRecordPageViewState } from './WagesRecordPageViewState';

/**
 * Taps are handed up because opening an editor, a popup or a page needs the navigator, which the
 * page component holds.
 */
interface RecordContentProps {
  state: _WagesRecordPageState;
  onTapDay(date: DateNumber): void;
  onTapRow(row: DayRowKey): void;
  onSetWages(): void;
}

/** One company page: the summary, the top advert and the calendar card with the day's list. */
function RecordContent({ state, onTapDay, onTapRow, onSetWages }: RecordContentProps) {
  const { viewState } = state;
  const wages = SessionState.wages;
  return (
    <PullToRefreshView
      controller={state.refreshController}
      onRefresh={() => state.refreshCurrentRange()}
    >
      <SummaryBand viewState={viewState} wages={wages} onSetWages={onSetWages} />
      <FeedAdSpot
        list={viewState.topFeedList}
        placement={FeedPlacements.recordTop}
        contentSide="bottom"
      />
      <div className={styles.card}>
        <WeekHeader />
        <CalendarGrid viewState={viewState} today={DateUtil.getTodayDate()} onTapDay={onTapDay} />
        <DayRecordList
          viewState={viewState}
          wages={wages}
          onTapRow={onTapRow}
          onRecordDay={() => onTapRow(RECORD_DAY_ROW)}
        />
      </div>
    </PullToRefreshView>
  );
}

// "记录" on an empty day opens the editor as the day's cell does
const RECORD_DAY_ROW: DayRowKey = { type: 1, subType: 11, recordId: 0 };

/**
 * Builds the page state once and ties it to the component's life. The `useState` initialiser keeps
 * the same object over re-renders, so the cleanup disposes the very one that was started.
 */
function useRecordPageState(viewState: WagesRecordPageViewState): _WagesRecordPageState {
  const report = useContext(ErrorReporterContext);
  const [state] = useState(
    () =>
      new _WagesRecordPageState(viewState, {
        wages: SessionState.wages,
        bus: EventBus.shareInstance,
        ads: platform().ads,
        report,
        // the page's own drawing of the tab stays until the tab can show its figures
        firstLoadEnded: removeFirstScreenFrame,
        // A function, so the connection is read at the moment of asking and not when the page was
        // built.
        isOnline: () => window.navigator.onLine,
      }),
  );
  // before the first paint, so the company list is there when the page is first seen
  useLayoutEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // Passed as the effect itself, so React takes what it returns as the cleanup: it must return a
  // function or nothing.
  useEffect(removeFirstScreenFrameOnTouch, []);
  useEventBus(RefreshEvents.pageWagesRecord, () => void state.onRecordRefreshEvent());
  // the editor is what a user opens next: after a sign-in its code comes once the first range
  // is painted (a start taken home again has it fetched by the entry)
  const loaded = viewState.loadedStartDate > 0;
  // Depends on the boolean, not on the start date: going from one loaded range to another leaves
  // `loaded` true and does not preload again.
  useEffect(() => (loaded ? afterPaint(preloadRecordEditor) : undefined), [loaded]);
  // the tab shows figures of its own now, the mirror's or the service's
  useEffect(() => (loaded ? removeFirstScreenFrame() : undefined), [loaded]);
  useRangesAhead(viewState);
  return state;
}

/** Once the service has answered, what a swipe or the left arrow shows next is fetched ahead. */
function useRangesAhead(viewState: WagesRecordPageViewState): void {
  // One instance for the life of the page; a new one on each render would also rerun the effect
  // below, which lists it as a dependency.
  const [ahead] = useState(() => new RangesAhead(rangesAheadSources()));
  // Read during render so that the observer calling this hook redraws when they change; MobX does
  // not track reads made inside an effect.
  const { loadedCompanyId, loadedStartDate, isInitLoading, isRefreshing } = viewState;
  // A start date above 0 is not enough, since the mirror's figures can be on show while the
  // service's answer is still awaited. Both flags must be down as well.
  const answered = loadedStartDate > 0 && !isInitLoading && !isRefreshing;
  // The loaded company and start date are dependencies though the body does not read them: a move
  // to another range may leave `answered` true, and the effect must still run again. The list,
  // index and grid range are read when the idle callback runs, so they are the values of that
  // moment.
  useEffect(() => {
    if (!answered) return undefined;
    return whenIdle(
      () => void ahead.fetch(viewState.companyList, viewState.companyIndex, viewState.gridRange),
    );
  }, [ahead, viewState, answered, loadedCompanyId, loadedStartDate]);
}

/** The record tab: the current company's range as a calendar of daily records. */
export const WagesRecordPage = observer(function WagesRecordPage() {
  const navigator = useNavigator();
  const report = useContext(ErrorReporterContext);
  // Found in the shared slot, not built here, so code outside the page can reach the same
  // instance, as the page's test does.
  const [viewState] = useState(() => pageViewStates.find(wagesRecordPageSlot));
  const state = useRecordPageState(viewState);

  // Null options mean the tap opens no editor. A failure to show one goes to the error reporter,
  // so the rejection is not left unhandled.
  const openEditor = (options: RecordEditorOptions | null) => {
    if (options) showRecordEditor(navigator, options).catch(report);
  };
  // The view state decides what a tap on the row means. A remark action brings its own date and
  // text, an editor action its options; without an action nothing opens.
  const onTapRow = (row: DayRowKey) => {
    const action = viewState.tapRow(row);
    if (action?.kind === 'remark') {
      const { date, remark } = action;
      void showRemarkPopup(navigator, { remarks: viewState.remarks, date, remark });
    } else if (action?.kind === 'editor') openEditor(action.options);
  };
  // The push resolves when the company page closes, with the value it was popped with. That value
  // decides what follows: `PAGE_BACK_RESULT` resets the tab to the first company, while undefined
  // leaves it as it is.
  const onPickCompany = () => {
    navigator
      .push(pageRoute(<LazyPages.CompanyPickPage />))
      .then((result) => state.onCompanyPageClosed(result))
      .catch(report);
  };
  const onSetWages = () => {
    // Read at the tap, so it is the company current then. The wizard needs one, so without a
    // company the tap does nothing.
    const company = viewState.currentCompany;
    if (company)
      void navigator.push(pageRoute(<LazyPages.WagesSettingInitPage company={company} />));
  };

  // Read inside the observer, so the tab moves between the empty view and the calendar as the list
  // empties or fills. The early return has to stay below the hooks, which React needs in the same
  // order on each render.
  const companies = viewState.companyList.length;
  if (companies === 0) {
    return (
      <div className={styles.page}>
        <NoCompanyView onPickCompany={onPickCompany} />
      </div>
    );
  }
  // The title stays in place while the pager waits for the first load. The loader shows only while
  // nothing has been loaded: with a start date such as 20240301 already set, the figures stay
  // visible even if `isInitLoading` is true. `renderPage` takes no index, so each page draws from
  // the one shared view state; `onPageChosen` previews the chosen company there, and
  // `onPageSettled` makes the switch.
  return (
    <div className={styles.page}>
      <RecordTitle
        viewState={viewState}
        wages={SessionState.wages}
        pageController={state.pageController}
        onPickCompany={onPickCompany}
      />
      {viewState.isInitLoading && viewState.loadedStartDate === 0 ? (
        <PageLoading />
      ) : (
        <HorizontalPager
          controller={state.pageController}
          pageCount={companies}
          onPageChanged={(index) => state.onPageSettled(index).catch(report)}
          onPageChosen={(index) => void viewState.previewCompany(index)}
          renderPage={() => (
            <RecordContent
              state={state}
              onTapDay={(date) => openEditor(viewState.tapDay(date))}
              onTapRow={onTapRow}
              onSetWages={onSetWages}
            />
          )}
        />
      )}
    </div>
  );
});
