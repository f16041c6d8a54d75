/*
 * Lists the company's social insurance settings and leads to the pages that add one, set the
 * income tax and enter the special deductions. The view state holds the list and does the reading
 * and deleting, while the page supplies it with the API, toast and event bus and does the
 * navigation itself. The list is read when the page mounts, after the adding page reports a save,
 * and by the view state after a deletion.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { fromYearAndMonth } from '@shuohe/wire/common/MonthNumber';
import type { WagesSocialInsuranceSettingVO } from '@shuohe/wire/wages/WagesSocialInsuranceSettingVO';
import { TakeHomeApi } from '../../../api/TakeHomeApi';
import { DateUtil } from '../../../common/utils/DateUtil';
import { EventBus } from '../../../state/EventBus';
import { buttonLook } from '../../common/buttonLooks';
import { ArrowRow } from '../../components/ArrowRow';
import { DeleteQuestionDialog } from '../../components/DeleteQuestionDialog';
import { NavBar } from '../../components/frame/NavBar';
import { PageLoading } from '../../common/PageLoading';
import { DialogHelper } from '../../helpers/DialogHelper';
import { showToast } from '../../helpers/ToastHelper';
import { useNavigator } from '../../navigation/NavigationContext';
import { pageRoute } from '../../navigation/Route';
import { LazyPages } from '../LazyPages';
import { monthText } from './takeHomeLines';
import { TakeHomeSettingsPageViewState } from './TakeHomeSettingsPageViewState';
import deleteButton from '../../common/deleteButton.module.css';
import layout from '../../common/pageLayouts.module.css';
import styles from './takeHome.module.css';

const DELETE_QUESTION = '确定删除这条社保公积金设置吗？';

/**
 * The three rates share one percent sign, in the order pension, medical, unemployment: rates of 8,
 * 2 and 0.5 read "8/2/0.5%". The housing fund rate stands apart with its own.
 */
function settingText(setting: WagesSocialInsuranceSettingVO): string {
  const rates = [setting.pensionRate, setting.medicalRate, setting.unemploymentRate].join('/');
  return (
    `${monthText(setting.startMonth)}起 基数 ${setting.base} · ${rates}% · ` +
    `公积金 ${setting.housingFundRate}%`
  );
}

/** The way to what the take-home estimate rests on: the company's settings, the user's deductions. */
export const TakeHomeSettingsPage = observer(function TakeHomeSettingsPage({
  company,
}: {
  /** The current company; null where it was not read. */
  company: CompanyTypeVO | null;
}) {
  const navigator = useNavigator();
  // The initializer runs for the first render only, so the list and its loaded flag outlive later
  // renders.
  const [viewState] = useState(
    () =>
      new TakeHomeSettingsPageViewState({
        listSocialInsuranceSettings: TakeHomeApi.listSocialInsuranceSettings,
        deleteSocialInsuranceSetting: TakeHomeApi.deleteSocialInsuranceSetting,
        toast: showToast,
        // Wrapped in a function so that `emit` is called on the shared instance and keeps its
        // `this`.
        emit: (event) => EventBus.shareInstance.emit(event),
      }),
  );
  // `void` makes the effect return undefined; React would take a returned promise for a cleanup
  // function.
  useEffect(() => void viewState.load(), [viewState]);
  // Today's year is both the one the tax and deductions pages open on and the one a new setting
  // starts in.
  const year = DateUtil.getYearOfDate(DateUtil.getTodayDate());

  const addSetting = async () => {
    // January of this year, so in 2024 the adding page opens with 202401.
    const startMonth = fromYearAndMonth(year, 1);
    // The push settles with the result the opened page is closed with, so this waits until the
    // user is back. With `company` null the comparison is false and the base is not required.
    const saved = await navigator.push(
      pageRoute(
        <LazyPages.SocialInsuranceSettingPage
          startMonth={startMonth}
          baseRequired={company?.accountType === 'HOURLY_WORK'}
        />,
      ),
    );
    // Only an explicit `true` counts as saved; leaving the page with another result or none keeps
    // the list as it was read.
    if (saved === true) await viewState.load();
  };
  // Nothing is deleted on opening the dialog. The row's setting is kept by the closure, and its id
  // reaches the view state when the user confirms.
  const askToDelete = (setting: WagesSocialInsuranceSettingVO) =>
    DialogHelper.showModalDialog(navigator, () => (
      <DeleteQuestionDialog
        message={DELETE_QUESTION}
        onConfirm={() => viewState.deleteSetting(setting.settingId)}
      />
    ));
  // The parameter type is taken from `pageRoute`, so it follows that signature. The push's result
  // is dropped, as neither page opened this way changes the list shown here.
  const open = (page: Parameters<typeof pageRoute>[0]) => void navigator.push(pageRoute(page));

  return (
    <div className={layout.page}>
      <NavBar onBack={() => navigator.pop()}>社保与个税</NavBar>
      {!viewState.isLoaded ? (
        <PageLoading />
      ) : (
        <div className={layout.body}>
          <section className={styles.group} aria-label="社保公积金">
            <h2 className={styles.groupTitle}>
              {company ? `社保公积金（${company.companyName}）` : '社保公积金'}
            </h2>
            {viewState.settings.length === 0 ? (
              <p className={styles.note}>还没有社保公积金设置，添加后统计页显示实发估算</p>
            ) : (
              viewState.settings.map((setting) => (
                <div key={setting.settingId} className={styles.settingRow}>
                  <span className={styles.settingText}>{settingText(setting)}</span>
                  <button
                    type="button"
                    className={deleteButton.deleteButton}
                    aria-label={`删除${monthText(setting.startMonth)}起的设置`}
                    onClick={() => void askToDelete(setting)}
                  >
                    删除
                  </button>
                </div>
              ))
            )}
            <div className={styles.actions}>
              <Button block shape="rounded" onClick={() => void addSetting()} style={buttonLook()}>
                添加社保公积金设置
              </Button>
            </div>
            <p className={styles.note}>每条设置从起始月份起生效，到下一条设置的起始月份为止。</p>
          </section>
          <div className={styles.rows}>
            <ArrowRow
              label="个税设置"
              extra={`${year}年`}
              onClick={() => open(<LazyPages.TaxSettingPage year={year} />)}
            />
            <ArrowRow
              label="专项附加扣除"
              extra={`${year}年`}
              onClick={() => open(<LazyPages.SpecialDeductionsPage year={year} />)}
            />
          </div>
        </div>
      )}
    </div>
  );
});
