/*
 * Opens the payslip page for the cycle that the statistics range falls in, or asks for wage
 * settings first when no cycle can be worked out.
 */
import type { DateRange } from '@shuohe/wire/common/DateRange';
import { currentCompanyId } from '../../../api/currentCompanyId';
import { SessionState } from '../../../state/session/SessionState';
import { showToast } from '../../helpers/ToastHelper';
import { useNavigator } from '../../navigation/NavigationContext';
import { pageRoute } from '../../navigation/Route';
import { LazyPages } from '../LazyPages';
import { payslipCycleOf } from './payslipCycle';
import styles from '../../components/frame/barButton.module.css';

/** "核对工资条" in the statistics tab's bar: the payslip of the whole cycle the range lies in. */
export function PayslipButton({
  range,
  companyName,
}: {
  range: DateRange;
  companyName: string | null;
}) {
  const navigator = useNavigator();
  // The company id and the wage settings are read at the tap, not while rendering. The component
  // is no observer, so values captured in a render could be outdated by then.
  const open = () => {
    const company = { companyId: currentCompanyId(), companyName };
    const cycle = payslipCycleOf(SessionState.wages.settingList, range, company);
    if (!cycle) {
      showToast('请先设置工资');
      return;
    }
    void navigator.push(pageRoute(<LazyPages.PayslipPage cycle={cycle} />));
  };
  return (
    <button type="button" className={styles.barButton} onClick={open}>
      核对工资条
    </button>
  );
}
