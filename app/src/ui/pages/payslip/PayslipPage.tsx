/*
 * Shows one cycle's payslip compared with the record, or offers to enter one when the cycle has
 * none. `PayslipPageViewState` loads the data and its `status` picks the view: loading, empty or
 * the comparison. Entering and correcting both go through `enter`, which opens the entry page and
 * loads again after a save. Deleting goes through a confirmation dialog to the view state.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PayslipApi } from '../../../api/PayslipApi';
import { EventBus } from '../../../state/EventBus';
import { buttonLook } from '../../common/buttonLooks';
import { Colors } from '../../common/Colors';
import { PageLoading } from '../../common/PageLoading';
import { DeleteQuestionDialog } from '../../components/DeleteQuestionDialog';
import { NavBar } from '../../components/frame/NavBar';
import { DialogHelper } from '../../helpers/DialogHelper';
import { showToast } from '../../helpers/ToastHelper';
import { useNavigator } from '../../navigation/NavigationContext';
import { pageRoute } from '../../navigation/Route';
import { LazyPages } from '../LazyPages';
import { ComparisonList } from './ComparisonList';
import { cycleText, type PayslipCycle } from './payslipCycle';
import { PayslipPageViewState } from './PayslipPageViewState';
import type { EntryStart } from './PayslipEntryPage';
import layout from '../../common/pageLayouts.module.css';
import styles from './payslip.module.css';

/**
 * Asked before every deletion started from this page.
 */
const DELETE_QUESTION = '确定删除本周期的工资条吗？';

/**
 * Only reports which way was chosen; the parent does the navigation.
 */
function EmptyState({ onEnter }: { onEnter(start: EntryStart): void }) {
  return (
    <section className={styles.card} aria-label="录入工资条">
      <h2 className={styles.cardTitle}>还没有本周期的工资条</h2>
      <p className={styles.text}>
        录入单位发的工资条，逐项对比你的记录，看哪里少发或多发、可能的原因是什么。两种方式任选：
      </p>
      <ul className={styles.ways}>
        <li>
          粘贴：把微信、短信或邮件里的工资条文字整段粘贴进来，自动识别各项金额，保存前可以修改；
        </li>
        <li>逐项填写：选择项目（基本工资、加班费、社保、实发等），填写工资条上的金额。</li>
      </ul>
      <p className={styles.note}>扣款、社保、公积金、个税都按正数填写。</p>
      <div className={styles.actions}>
        <Button block shape="rounded" onClick={() => onEnter('paste')} style={buttonLook()}>
          粘贴工资条
        </Button>
        <Button
          block
          shape="rounded"
          onClick={() => onEnter('lines')}
          style={buttonLook(Colors.white, Colors.text, Colors.lightGrey)}
        >
          逐项填写
        </Button>
      </div>
    </section>
  );
}

/** A cycle's payslip beside the record, or the two ways to enter one. */
export const PayslipPage = observer(function PayslipPage({ cycle }: { cycle: PayslipCycle }) {
  const navigator = useNavigator();
  // Created once per mount, so a different `cycle` needs a newly pushed page rather than a changed
  // prop.
  const [viewState] = useState(
    () =>
      new PayslipPageViewState(cycle, {
        listPayslipsOfRange: PayslipApi.listPayslipsOfRange,
        getComparison: PayslipApi.getComparison,
        deletePayslip: PayslipApi.deletePayslip,
        toast: showToast,
        emit: (event) => EventBus.shareInstance.emit(event),
      }),
  );
  useEffect(() => void viewState.load(), [viewState]);

  // Serves both new entries and corrections, since `viewState.payslip` is read at the moment of
  // the tap. The correcting button passes 'paste', which with a saved payslip neither focuses the
  // paste box nor adds a line.
  const enter = async (start: EntryStart) => {
    const page = (
      <LazyPages.PayslipEntryPage cycle={cycle} saved={viewState.payslip} start={start} />
    );
    // The entry page closes with true only after saving. Leaving it by the back button gives
    // another result, and the comparison on screen is then kept without a new request.
    if ((await navigator.push(pageRoute(page))) === true) await viewState.load();
  };
  // The dialog receives `deletePayslip` as a bare function, so the method depends on being bound
  // to its view state. Nothing is deleted until the dialog confirms.
  const askToDelete = () =>
    DialogHelper.showModalDialog(navigator, () => (
      <DeleteQuestionDialog message={DELETE_QUESTION} onConfirm={viewState.deletePayslip} />
    ));
  // A null or empty company name is filtered out together with its separator. With the name 白班厂
  // and March 2024 the result is “白班厂 · 考勤周期 2024.03.01-2024.03.31”, without it just the part from
  // 考勤周期 on.
  const caption = [cycle.companyName, `考勤周期 ${cycleText(cycle)}`].filter(Boolean).join(' · ');

  return (
    <div className={layout.page}>
      <NavBar onBack={() => navigator.pop()}>工资条核对</NavBar>
      {viewState.status === 'loading' ? (
        <PageLoading />
      ) : (
        <div className={layout.body}>
          <p className={styles.caption}>{caption}</p>
          {viewState.status === 'empty' ? (
            <EmptyState onEnter={(start) => void enter(start)} />
          ) : (
            <>
              <ComparisonList viewState={viewState} />
              <div className={styles.actions}>
                <Button
                  block
                  shape="rounded"
                  onClick={() => void enter('paste')}
                  style={buttonLook()}
                >
                  修改工资条
                </Button>
                <button
                  type="button"
                  className={styles.dangerButton}
                  onClick={() => void askToDelete()}
                >
                  删除工资条
                </button>
              </div>
            </>
          )}
        </div>
      )}
    </div>
  );
});
