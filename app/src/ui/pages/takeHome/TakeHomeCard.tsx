import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { yearOfMonth } from '@shuohe/wire/common/MonthNumber';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import { TakeHomeApi } from '../../../api/TakeHomeApi';
import { DateUtil } from '../../../common/utils/DateUtil';
import { RefreshEvents } from '../../../state/RefreshEvents';
import { SessionState } from '../../../state/session/SessionState';
import { useEventBus } from '../../helpers/useEventBus';
import { useNavigator } from '../../navigation/NavigationContext';
import { pageRoute } from '../../navigation/Route';
import { LazyPages } from '../LazyPages';
import { monthText } from './takeHomeLines';
import { TakeHomeCardViewState } from './TakeHomeCardViewState';
import styles from './takeHome.module.css';

interface TakeHomeCardProps {
  /** The tab is shown: the estimate is asked for only then, and again each time. */
  active: boolean;
  /** A day of the tab's range: the card estimates the month its whole cycle is paid in. */
  date: DateNumber;
  /** The tab's total, to tell when the card's 应发 is another figure. */
  tabTotal: string | null;
  /** The current company, whose settings the card's offer opens; null while not read. */
  company: CompanyTypeVO | null;
}

/** Under the tab's income composition: what of the pay reaches the bank. */
export const TakeHomeCard = observer(function TakeHomeCard({
  active,
  date,
  tabTotal,
  company,
}: TakeHomeCardProps) {
  const navigator = useNavigator();
  const [viewState] = useState(
    () =>
      new TakeHomeCardViewState({
        listSocialInsuranceSettings: TakeHomeApi.listSocialInsuranceSettings,
        getTaxSetting: TakeHomeApi.getTaxSetting,
        getTakeHome: TakeHomeApi.getTakeHome,
        wageSettings: () => SessionState.wages.settingList,
      }),
  );
  useEffect(() => {
    if (active) void viewState.load(date);
  }, [viewState, date, active]);
  useEventBus(RefreshEvents.pageWagesStatistics, () => {
    if (active) void viewState.load(date);
  });

  const openSettings = () =>
    void navigator.push(pageRoute(<LazyPages.TakeHomeSettingsPage company={company} />));
  const { status, takeHome } = viewState;
  if (status === 'noCycle') return null;
  if (status === 'noSocialInsurance') {
    return (
      <section className={styles.card} aria-label="实发估算">
        <div className={styles.cardHead}>
          <span className={styles.cardTitle}>实发估算</span>
        </div>
        <p className={styles.offerText}>填写社保公积金和个税信息后，估算每月实际到账的工资</p>
        <button type="button" className={styles.offerButton} onClick={openSettings}>
          设置社保与个税
        </button>
      </section>
    );
  }
  // nothing until the first estimate is there
  if (!takeHome) return null;
  const openYear = () => {
    const year = yearOfMonth(takeHome.taxMonth);
    void navigator.push(pageRoute(<LazyPages.TakeHomeYearPage year={year} />));
  };
  const cycles = viewState.cyclesNamedBeside(tabTotal);
  return (
    // the whole card opens the year; its last line is the button a screen reader finds
    <section className={styles.card} aria-label="实发估算" onClick={openYear}>
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>实发估算</span>
        <span className={styles.cardMonth}>{`计税月份 ${monthText(takeHome.taxMonth)}`}</span>
      </div>
      {viewState.lines.map((line) => (
        <div key={line.label} className={styles.line}>
          <span className={styles.lineLabel}>{line.label}</span>
          <span className={styles.lineAmount}>{line.amount}</span>
        </div>
      ))}
      {cycles.length > 0 ? <p className={styles.note}>本月计税的工资来自以下考勤周期：</p> : null}
      {cycles.length > 0 ? (
        <ul className={styles.cycles} aria-label="计税的考勤周期">
          {cycles.map((cycle) => (
            <li key={cycle.startDate}>
              {`${DateUtil.formatDate(cycle.startDate)}-${DateUtil.formatDate(cycle.endDate)}`}
              {` 应发 ${cycle.grossAmount}`}
            </li>
          ))}
        </ul>
      ) : null}
      {takeHome.notes.map((note) => (
        <p key={note} className={styles.note}>
          {note}
        </p>
      ))}
      <button type="button" className={styles.yearButton}>
        全年明细
      </button>
    </section>
  );
});
