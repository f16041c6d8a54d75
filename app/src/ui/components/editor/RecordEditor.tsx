/*
 * Builds the bottom-sheet content for one day: a header with date and weekday, a tab bar and a
 * pager with one panel per tab. One view state, made at mount, holds the working copies and is
 * handed to every panel; its rate lookup goes to the service, its writes through the outbox. Tab
 * bar and pager share one page controller, while the selected index is kept here.
 */
import { useContext, useState } from 'react';
import { currentCompanyId } from '../../../api/currentCompanyId';
import { WagesApi } from '../../../api/WagesApi';
import { DateUtil } from '../../../common/utils/DateUtil';
import { EventBus } from '../../../state/EventBus';
import { appOutbox } from '../../../state/outbox/appOutbox';
import { queuedDailyRecordWrites, shownRecordIn } from '../../../state/outbox/queuedRecordWrites';
import { showToast } from '../../helpers/ToastHelper';
import { RouteContext, useNavigator } from '../../navigation/NavigationContext';
import { useSheetSwipeArea } from '../../navigation/SheetSwipe';
import { HorizontalPager } from '../pager/HorizontalPager';
import { PageController } from '../pager/PageController';
import { closeRouteWithAbove } from './closeRouteWithAbove';
import { EditorTabBar } from './EditorTabBar';
import { EditorPanel } from './panels/EditorPanel';
import type { RecordEditorOptions } from './RecordEditorOptions';
import { _RecordEditorViewState } from './RecordEditorViewState';
import styles from './RecordEditor.module.css';

/**
 * Monday first: weekday 1 reads index 0 and weekday 7 reads index 6.
 */
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** The day's rates from the service; the writes through the outbox, so none is lost offline. */
function editorSources(options: RecordEditorOptions) {
  // Passes the group on each call, because remark changes replace its records array.
  const shown = (recordId: number) => shownRecordIn([options.recordGroup], recordId);
  return {
    listWagesRateTypesItem: WagesApi.listWagesRateTypesItem,
    ...queuedDailyRecordWrites(appOutbox(), shown, currentCompanyId),
  };
}

/** The daily record editor: the day, its tabs and their panels, in a bottom sheet. */
export function RecordEditor({ options }: { options: RecordEditorOptions }) {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  // The initialiser runs once per mount; building this on each render would request the rates
  // again and drop unsaved input. Options passed later are not picked up.
  const [viewState] = useState(
    () =>
      new _RecordEditorViewState(options, editorSources(options), {
        currentCompanyId,
        emit: (event) => EventBus.shareInstance.emit(event),
        toast: showToast,
        closeEditor: () => closeRouteWithAbove(navigator, route),
      }),
  );
  const [pages] = useState(() => new PageController(viewState.initialTab));
  const [tab, setTab] = useState(viewState.initialTab);
  const swipeToClose = useSheetSwipeArea();
  // Both are fixed at construction and not observable, so this component needs no observer.
  const { date, tabs } = viewState;
  return (
    <div className={styles.editor}>
      <div className={styles.header} {...swipeToClose}>
        <span>{DateUtil.formatDate(date)}</span>
        <span>{WEEKDAYS[DateUtil.getWeekdayOfDate(date) - 1]}</span>
      </div>
      <EditorTabBar
        tabs={tabs}
        selected={tab}
        pages={pages}
        onSelect={(index) => {
          // Marks the tapped tab at once; after a swipe, onPageChanged sets it instead.
          setTab(index);
          pages.animateToPage(index);
        }}
      />
      <div className={styles.pages}>
        <HorizontalPager
          controller={pages}
          pageCount={tabs.length}
          renderPage={(index) => <EditorPanel tab={tabs[index]!} viewState={viewState} />}
          onPageChanged={setTab}
        />
      </div>
    </div>
  );
}
