/*
 * Lists the entered payslips as buttons, each opening the payslip page of its cycle.
 * `PayslipListPageViewState` loads the rows and prepares their texts; the page shows a loading
 * state until the first load is done, then either a hint or the rows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CompanyApi } from '../../../api/CompanyApi';
import { PayslipApi } from '../../../api/PayslipApi';
import { PageLoading } from '../../common/PageLoading';
import { NavBar } from '../../components/frame/NavBar';
import { useNavigator } from '../../navigation/NavigationContext';
import { pageRoute } from '../../navigation/Route';
import { LazyPages } from '../LazyPages';
import { PayslipListPageViewState } from './PayslipListPageViewState';
import layout from '../../common/pageLayouts.module.css';
import styles from './payslip.module.css';

/** Every payslip entered, the last saved first: its cycle, its company, its total difference. */
export const PayslipListPage = observer(function PayslipListPage() {
  const navigator = useNavigator();
  const [viewState] = useState(
    () =>
      new PayslipListPageViewState({
        listPayslips: PayslipApi.listPayslips,
        getCompanyList: CompanyApi.getCompanyList,
      }),
  );
  // `void` makes the effect return undefined, since React would take a returned promise for a
  // cleanup function. The view state never changes identity, so this loads on mount and not on
  // every render.
  useEffect(() => void viewState.load(), [viewState]);

  return (
    <div className={layout.page}>
      <NavBar onBack={() => navigator.pop()}>已录入的工资条</NavBar>
      {!viewState.isLoaded ? (
        <PageLoading />
      ) : (
        <div className={layout.body}>
          {viewState.rows.length === 0 ? (
            <p className={styles.caption}>
              还没有录入工资条。在统计页点“核对工资条”，录入单位发的工资条后与记录逐项对比。
            </p>
          ) : (
            <div className={styles.rows}>
              {viewState.rows.map((row) => (
                <button
                  key={row.key}
                  type="button"
                  className={styles.listRow}
                  onClick={async () => {
                    // The push resolves when the opened page closes. The list is then loaded again
                    // whatever happened there, because the payslip may have been corrected or
                    // deleted; the old rows stay visible meanwhile.
                    await navigator.push(pageRoute(<LazyPages.PayslipPage cycle={row.cycle} />));
                    await viewState.load();
                  }}
                >
                  <span>{row.rangeText}</span>
                  <span className={styles.listRowLine}>
                    <span>{row.companyName}</span>
                    <span>{row.totalText}</span>
                  </span>
                </button>
              ))}
            </div>
          )}
        </div>
      )}
    </div>
  );
});
