import { observer } from 'mobx-react-lite';
import { DurationUtil } from '@shuohe/wire/common/DurationUtil';
import type { SessionWagesState } from '../../../../state/session/SessionWagesState';
import type { WagesRecordPageViewState } from '../WagesRecordPageViewState';
import styles from './summary.module.css';

interface SummaryBandProps {
  viewState: WagesRecordPageViewState;
  wages: SessionWagesState;
  onSetWages(): void;
}

/** The range's wage and overtime, counting up to each newly loaded figure. */
export const SummaryBand = observer(function SummaryBand({
  viewState,
  wages,
  onSetWages,
}: SummaryBandProps) {
  const { statistics, workOtStatistics } = viewState;
  // writes kept on the phone move the figures by estimate until the service has them
  const estimate = viewState.summaryEstimate;
  const shown = estimate ?? viewState;
  const isNormal = viewState.currentCompany?.accountType === 'NORMAL';
  const hours = workOtStatistics
    ? DurationUtil.convertToHoursAsMinAndMax(shown.workOtDuration)
    : '--';
  return (
    <section className={styles.band} aria-label="工资汇总">
      <div className={styles.totalLine}>
        <span className={styles.total}>
          <span className={styles.currency}>￥</span>
          {statistics ? shown.wagesAmountText : '--'}
        </span>
        {estimate ? <span className={styles.estimate}>估算</span> : null}
        {/* without the service's figures (no network) it is not known whether one is set */}
        {statistics && wages.currSettingId <= 0 ? (
          <button type="button" className={styles.setWages} onClick={onSetWages}>
            设置工资
          </button>
        ) : null}
      </div>
      <div className={styles.detailLine}>
        {isNormal ? (
          <span className={styles.figure}>
            <span className={styles.label}>加班工资</span>
            <span>{workOtStatistics ? shown.workOtAmountText : '--'}</span>
          </span>
        ) : null}
        <span className={styles.figure}>
          <span className={styles.label}>{isNormal ? '加班时长' : '工作时长'}</span>
          <span>{hours}</span>
        </span>
      </div>
    </section>
  );
});
