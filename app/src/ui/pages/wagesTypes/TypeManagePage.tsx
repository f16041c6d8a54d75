/*
 * Shows the subsidy or deduction types of the current company and lets the user delete or add one,
 * with texts, sources and event name all taken from `spec`. The view state holds the list and does
 * the loading; the page only renders it and forwards taps. A deletion does not edit the list
 * directly: the view state emits the page's event, which this page listens to, and the list is
 * loaded again.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { EventBus } from '../../../state/EventBus';
import { DeleteConfirmDialog } from '../../components/DeleteConfirmDialog';
import { NavBar } from '../../components/frame/NavBar';
import { PageLoading } from '../../common/PageLoading';
import { PullToRefreshView } from '../../components/refresh/PullToRefreshView';
import { RefreshController } from '../../components/refresh/RefreshController';
import { DialogHelper } from '../../helpers/DialogHelper';
import { showToast } from '../../helpers/ToastHelper';
import { useEventBus } from '../../helpers/useEventBus';
import { RouteContext, useNavigator } from '../../navigation/NavigationContext';
import { PAGE_BACK_RESULT } from '../../navigation/Navigator';
import type { TypeManageSpec } from './typeManageSpecs';
import { TypeManagePageViewState } from './TypeManagePageViewState';
import layout from '../statistics/statisticsLayout.module.css';
import styles from './TypeManagePage.module.css';

/**
 * The one `cycleType` compared for; a type with another value gets the monthly badge.
 */
const DAILY_CYCLE = 1;

/** The delete question, closing only its own route: a deletion ending late closes nothing else. */
function DeleteTypeQuestion(props: { message: string; onConfirm(close: () => void): void }) {
  const navigator = useNavigator();
  // Read inside the dialog so that it is the dialog's route. The page's own route would not be on
  // top while the question is shown, and the question could not close itself.
  const route = useContext(RouteContext);
  // Serves both cancelling and a finished deletion. If the user cancels while the deletion still
  // runs, the question is popped at once, and the later call finds another route on top and does
  // nothing.
  const close = () => {
    if (navigator.top === route) navigator.pop();
  };
  // Confirming does not close the question; it hands `close` on, so that the question stays up
  // when the deletion fails.
  return (
    <DeleteConfirmDialog
      message={props.message}
      onConfirm={() => props.onConfirm(close)}
      onCancel={close}
    />
  );
}

/** A company's subsidy or deduction types: one row each, their deletion, the way to add one. */
export const TypeManagePage = observer(function TypeManagePage({ spec }: { spec: TypeManageSpec }) {
  const navigator = useNavigator();
  const [refresh] = useState(() => new RefreshController());
  // Created once per mounted page, from the `spec` of the first render. A different `spec` passed
  // later would change the texts but not the sources, so each kind of type needs its own mounted
  // page.
  const [viewState] = useState(
    () =>
      new TypeManagePageViewState({
        ...spec,
        emit: (event) => EventBus.shareInstance.emit(event),
        toast: showToast,
      }),
  );
  // `void` drops the promise, because React takes whatever an effect returns as its cleanup.
  useEffect(() => void viewState.initTypes(), [viewState]);
  useEventBus(spec.pageEvent, () => void viewState.refreshTypes());

  // The id is fixed when the question opens, so a reload of the list behind it does not change
  // which type is deleted.
  const askToDelete = (id: number) =>
    void DialogHelper.showModalDialog(navigator, () => (
      <DeleteTypeQuestion
        message={spec.deleteQuestion}
        onConfirm={(close) => void viewState.deleteType(id, close)}
      />
    ));

  // Only the first load replaces the list by the loading view. A later refresh sets another flag,
  // which is not read here, so the rows stay visible until the new ones arrive.
  return (
    <div className={layout.page}>
      <NavBar onBack={() => navigator.pop(PAGE_BACK_RESULT)}>{spec.title}</NavBar>
      {viewState.isInitLoading ? (
        <PageLoading />
      ) : (
        <PullToRefreshView controller={refresh} onRefresh={viewState.refreshTypes}>
          <ul className={styles.list}>
            {viewState.types.length === 0 ? (
              <li className={`${styles.row} ${styles.empty}`}>{spec.emptyRow}</li>
            ) : (
              viewState.types.map((type) => {
                const daily = type.cycleType === DAILY_CYCLE;
                return (
                  <li key={type.id} className={styles.row}>
                    <span className={styles.name}>{type.name}</span>
                    <span className={daily ? styles.dailyBadge : styles.monthlyBadge}>
                      {daily ? spec.dailyBadge : spec.monthlyBadge}
                    </span>
                    <button
                      type="button"
                      className={styles.delete}
                      aria-label={`删除${type.name}`}
                      onClick={() => askToDelete(type.id)}
                    >
                      删除
                    </button>
                  </li>
                );
              })
            )}
          </ul>
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.add}
              onClick={() => void spec.showAddDialog(navigator)}
            >
              {spec.addButton}
            </button>
          </div>
        </PullToRefreshView>
      )}
    </div>
  );
});
