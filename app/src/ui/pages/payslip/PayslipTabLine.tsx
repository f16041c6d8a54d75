/*
 * Shows one tappable line about the payslip whose cycle holds the statistics tab's range, and
 * opens the payslip page for that cycle. The view state asks the API for the range's payslips and
 * keeps the one that holds the range; the observer then redraws with its text and tone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { DateRange } from '@shuohe/wire/common/DateRange';
import { PayslipApi } from '../../../api/PayslipApi';
import { RefreshEvents } from '../../../state/RefreshEvents';
import { useEventBus } from '../../helpers/useEventBus';
import { useNavigator } from '../../navigation/NavigationContext';
import { pageRoute } from '../../navigation/Route';
import { LazyPages } from '../LazyPages';
import { PayslipTabLineViewState } from './PayslipTabLineViewState';
import { TONE_CLASS } from './toneClass';
import styles from './payslip.module.css';

interface PayslipTabLineProps {
  /** The tab is shown: the line is asked for only then. */
  active: boolean;
  range: DateRange;
  companyName: string | null;
}

/** "工资条：少发 ¥X" on the statistics tab, under a range whose cycle has a payslip. */
export const PayslipTabLine = observer(function PayslipTabLine({
  active,
  range,
  companyName,
}: PayslipTabLineProps) {
  const navigator = useNavigator();
  const [viewState] = useState(
    () => new PayslipTabLineViewState({ listPayslipsOfRange: PayslipApi.listPayslipsOfRange }),
  );
  const { startDate, endDate } = range;
  // The effect depends on the two dates, not on the `range` object, so a parent passing a new
  // object with the same days starts no second load.
  useEffect(() => {
    if (active) void viewState.load({ startDate, endDate });
  }, [viewState, active, startDate, endDate]);
  // Deleting a payslip on its page emits this event, so the line follows without a change of
  // range. An event missed while inactive is made up for by the effect above when `active` turns
  // true.
  useEventBus(RefreshEvents.pageWagesStatistics, () => {
    if (active) void viewState.load({ startDate, endDate });
  });

  const { payslip, text } = viewState;
  if (!payslip || !text) return null;
  // Built from the payslip, as `range` may be only part of its cycle: 16–31 March still opens 1–31
  // March.
  const cycle = {
    companyId: payslip.companyId,
    companyName,
    startDate: payslip.startDate,
    endDate: payslip.endDate,
  };
  return (
    <button
      type="button"
      className={styles.tabLine}
      onClick={() => void navigator.push(pageRoute(<LazyPages.PayslipPage cycle={cycle} />))}
    >
      <span className={TONE_CLASS[viewState.tone]}>{text}</span>
      <span className={styles.tabLineArrow} aria-hidden="true">
        查看核对 ›
      </span>
    </button>
  );
});
