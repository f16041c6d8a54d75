import type { WagesAskForLeaveStatisticsVO } from '@shuohe/wire/wages/WagesAskForLeaveStatisticsVO';
import { RefreshEvents } from '../../../state/RefreshEvents';
import { pageViewStates } from '../../../state/SharedViewStates';
import { hoursText } from '../overtime/overtimeDayLines';
import { AmountField } from '../statistics/AmountField';
import { RangeListPageFrame, type RangeListPageProps } from '../statistics/RangeListPageFrame';
import styles from '../statistics/statisticsLayout.module.css';
import { askForLeaveListPageSlot } from './askForLeaveListPageSlot';
import { LeaveDayList } from './LeaveDayList';

interface LeaveTableProps {
  /**
   * Null while there are no figures to show; the row then has placeholders.
   */
  statistics: WagesAskForLeaveStatisticsVO | null;
  /**
   * Receives the field's text unparsed; the view state decides whether it is a valid amount.
   */
  saveDeduction(text: string): void;
}

/** Personal leave of the range: its hours and its deduction, which the user may set. */
function LeaveTable({ statistics, saveDeduction }: LeaveTableProps) {
  // Undefined when the statistics or their personal part is missing, and the row then shows ￥--
  // without a field to edit. The test is on the object, not on its amount, so a deduction of 0
  // remains editable.
  const personal = statistics?.askForLeavePersonalStatistics;
  return (
    <section className={styles.card}>
      <table className={styles.table} aria-label="请假类型">
        <thead>
          <tr>
            <th scope="col">类型</th>
            <th scope="col">时长</th>
            <th scope="col">扣款金额</th>
          </tr>
        </thead>
        <tbody>
          <tr>
            <td>事假</td>
            <td>{hoursText(personal?.duration)}</td>
            <td>
              {personal ? (
                <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                  <AmountField
                    label="事假扣款金额"
                    amount={personal.amount}
                    onEditingComplete={saveDeduction}
                  />
                </div>
              ) : (
                '￥--'
              )}
            </td>
          </tr>
        </tbody>
      </table>
    </section>
  );
}

/** "请假扣款": the leave of one range, what it costs, and the personal-leave deduction to set. */
export function AskForLeaveListPage(range: RangeListPageProps) {
  // Found by its slot among the shared view states, not created by this component, so the range is
  // handed over with each save.
  const viewState = pageViewStates.find(askForLeaveListPageSlot);
  // In the header, ?? replaces only a missing total: 0 reads ￥0, while null statistics read ￥--.
  return (
    <RangeListPageFrame
      {...range}
      title="请假扣款"
      viewState={viewState}
      refreshEvent={RefreshEvents.pageAskForLeaveList}
      header={(statistics) => (
        <section className={styles.total} aria-label="请假扣款合计">
          <p className={styles.totalAmount}>￥{statistics?.totalAmount ?? '--'}</p>
        </section>
      )}
      body={(statistics) => (
        <>
          <LeaveTable
            statistics={statistics}
            saveDeduction={(text) => void viewState.saveDeduction(range, text)}
          />
          <LeaveDayList statistics={statistics} />
        </>
      )}
    />
  );
}
