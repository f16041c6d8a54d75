import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { PAYSLIP_ROUNDING_RULE } from '@shuohe/wire/wages/payslipRules';
import type { ComparisonRow } from './comparisonRows';
import type { PayslipPageViewState } from './PayslipPageViewState';
import { TONE_CLASS } from './toneClass';
import styles from './payslip.module.css';

const RowOfKind = observer(function RowOfKind({
  row,
  viewState,
}: {
  row: ComparisonRow;
  viewState: PayslipPageViewState;
}) {
  const explanationId = useId();
  const open = viewState.openKind === row.kind;
  return (
    <li>
      <button
        type="button"
        className={styles.rowButton}
        aria-expanded={open}
        aria-controls={open ? explanationId : undefined}
        onClick={() => viewState.toggle(row.kind)}
      >
        <span>{row.label}</span>
        <span>{row.payslipAmount}</span>
        <span>{row.recordedAmount}</span>
        <span className={TONE_CLASS[row.tone]}>{row.difference}</span>
      </button>
      {open ? (
        <p id={explanationId} className={styles.explanation}>
          {row.explanation ?? '没有可说明的内容'}
        </p>
      ) : null}
    </li>
  );
});

/** A row per kind, the difference coloured by whom it favours; a tap shows the explanation. */
export const ComparisonList = observer(function ComparisonList({
  viewState,
}: {
  viewState: PayslipPageViewState;
}) {
  return (
    <section className={styles.card} aria-label="逐项对比">
      <div className={styles.headRow} aria-hidden="true">
        <span>项目</span>
        <span>工资条</span>
        <span>记录</span>
        <span>差额</span>
      </div>
      <ul className={styles.kindRows} aria-label="各项差额，点按查看原因">
        {viewState.rows.map((row) => (
          <RowOfKind key={row.kind} row={row} viewState={viewState} />
        ))}
      </ul>
      <p className={styles.total}>{viewState.totalText}</p>
      <p className={styles.note}>红色为对你不利的差额（少发或多扣），绿色为对你有利的差额。</p>
      <p className={styles.note}>{PAYSLIP_ROUNDING_RULE}</p>
    </section>
  );
});
