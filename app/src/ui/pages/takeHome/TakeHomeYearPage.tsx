/*
 * Shows a year's take-home estimate as totals, a month-by-month table and notes, with a stepper in
 * the title to change the year. The view state owns the year and its figures; the page loads once
 * on mounting, and each step after that starts its own load. While the figures are null the body
 * is a loading sign, but the title bar stays, so the user can step on without waiting.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TakeHomeApi } from '../../../api/TakeHomeApi';
import { NavBar } from '../../components/frame/NavBar';
import { PageLoading } from '../../common/PageLoading';
import { useNavigator } from '../../navigation/NavigationContext';
import { Stepper } from './Stepper';
import { TakeHomeYearPageViewState } from './TakeHomeYearPageViewState';
import layout from '../../common/pageLayouts.module.css';
import styles from './takeHome.module.css';

/**
 * Shown for every year with figures, ahead of the notes that come with the months.
 */
export const SEVERAL_EMPLOYERS_NOTE =
  '以上按本单位的工资逐月预扣估算。同一年在多个单位取得工资，或在年度汇算时申报大病医疗等扣除，都会改变全年最终应纳的个税，多退少补。';

/**
 * The headers stand in the order of the cells written out in each table row; a column added or
 * moved here needs the same change there.
 */
const COLUMNS = ['月份', '应发', '五险一金', '个税', '实发', '累计应纳税所得额'] as const;

/** The twelve tax months of a year: gross, contributions, tax, take-home, cumulative taxable. */
export const TakeHomeYearPage = observer(function TakeHomeYearPage({ year }: { year: number }) {
  const navigator = useNavigator();
  // `year` is the starting year only. A later change of the prop would not reach the view state,
  // which moves by `goYear`.
  const [viewState] = useState(
    () => new TakeHomeYearPageViewState(year, { getTakeHomeYear: TakeHomeApi.getTakeHomeYear }),
  );
  useEffect(() => void viewState.load(), [viewState]);
  // Read during render, so the observer runs again when `goYear` sets the figures to null and when
  // the answer arrives. The rows and notes are read only past the null check below.
  const { figures } = viewState;
  return (
    <div className={layout.page}>
      <NavBar onBack={() => navigator.pop()}>
        <Stepper
          text={`${viewState.year}年实发估算`}
          unit="年"
          onStep={(step) => void viewState.goYear(step)}
        />
      </NavBar>
      {figures === null ? (
        <PageLoading />
      ) : (
        <div className={layout.body}>
          <section className={styles.card} aria-label="全年合计">
            {[
              ['全年应发', figures.grossAmount],
              ['全年五险一金', figures.contributionAmount],
              ['全年个税', figures.taxAmount],
              ['全年实发', figures.netAmount],
            ].map(([label, amount]) => (
              <div key={label} className={styles.line}>
                <span className={styles.lineLabel}>{label}</span>
                <span className={styles.lineAmount}>{amount}</span>
              </div>
            ))}
          </section>
          <section className={styles.card}>
            <table className={styles.yearTable}>
              <caption className={styles.tableCaption}>逐月明细（元）</caption>
              <thead>
                <tr>
                  {COLUMNS.map((column) => (
                    <th key={column} scope="col">
                      {column}
                    </th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {viewState.rows.map((row) => (
                  <tr key={row.month}>
                    <th scope="row">{row.month}</th>
                    <td>{row.grossAmount}</td>
                    <td>{row.contributionAmount}</td>
                    <td>{row.taxAmount}</td>
                    <td>{row.netAmount}</td>
                    <td>{row.cumulativeTaxableIncome}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </section>
          <section className={styles.card} aria-label="说明">
            <p className={styles.note}>{SEVERAL_EMPLOYERS_NOTE}</p>
            {viewState.notes.map(({ note, months }) => (
              <p key={note} className={styles.note}>
                {`${months}：${note}`}
              </p>
            ))}
          </section>
        </div>
      )}
    </div>
  );
});
