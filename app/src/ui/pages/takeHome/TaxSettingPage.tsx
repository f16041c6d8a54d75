/*
 * Shows one year's income tax setting as a radio group for the pay month and a list of switches,
 * with a stepper in the navigation bar that changes the year. The view state, made once per mount,
 * owns the setting; the component only reads it and hands taps back. While the setting is null the
 * body is a loading view, so the controls below it can read the setting without a null check.
 * Edits stay in the view state until the save button sends them, and a save that succeeds closes
 * the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { PayMonth } from '@shuohe/wire/wages/WagesTaxSettingVO';
import { TakeHomeApi } from '../../../api/TakeHomeApi';
import { EventBus } from '../../../state/EventBus';
import { NavBar } from '../../components/frame/NavBar';
import { PageLoading } from '../../common/PageLoading';
import { showToast } from '../../helpers/ToastHelper';
import { useNavigator } from '../../navigation/NavigationContext';
import { useCloseOwnRoute } from '../../navigation/useCloseOwnRoute';
import { SaveButton } from '../../components/SaveButton';
import { SwitchRow } from './FormControls';
import { Stepper } from './Stepper';
import { type TaxOption, TaxSettingPageViewState } from './TaxSettingPageViewState';
import choices from '../../common/choiceButtons.module.css';
import layout from '../../common/pageLayouts.module.css';
import styles from './takeHome.module.css';

/**
 * Each pair is the value stored in the setting and the label of its button; the buttons appear in
 * this order.
 */
const PAY_MONTH_CHOICES: [PayMonth, string][] = [
  ['same', '周期结束当月'],
  ['next', '周期结束次月'],
];

/**
 * Each entry is the setting's field, the switch label and the note under it. The field name both
 * reads the switch (`setting[option]`) and writes it (`setOption`), so it must be a boolean field
 * of the setting.
 */
const OPTIONS: [TaxOption, string, string][] = [
  [
    'firstWagesThisYear',
    '今年首次取得工资',
    '今年此前没有从任何单位取得工资：减除费用按月份数累计，入职当月即可扣除全年已过月份',
  ],
  [
    'lastYearWagesAtMost60000',
    '上年在本单位全年工资不超过6万元',
    '上年每月都在本单位领工资，且全年不超过6万元：从1月起一次减除6万元',
  ],
  ['specialDeductionsHere', '在本单位扣除专项附加扣除', '专项附加扣除只能在一个单位每月扣除'],
];

/** How the current company withholds income tax in a year. */
export const TaxSettingPage = observer(function TaxSettingPage({ year }: { year: number }) {
  // Used for the back arrow, which leaves without saving; a finished save goes through `close`
  // instead.
  const navigator = useNavigator();
  const close = useCloseOwnRoute();
  // The initialiser runs on the first render only, so `year` is just the starting year. Later
  // years are reached through `stepYear`, and the title therefore reads `viewState.year` and not
  // the prop.
  const [viewState] = useState(
    () =>
      new TaxSettingPageViewState(year, {
        getTaxSetting: TakeHomeApi.getTaxSetting,
        saveTaxSetting: TakeHomeApi.saveTaxSetting,
        toast: showToast,
        // Wrapped in an arrow so that `emit` is called on the shared bus and keeps its `this`.
        emit: (event) => EventBus.shareInstance.emit(event),
      }),
  );
  // `void` makes the effect return undefined; React would otherwise take the returned promise for
  // a cleanup function.
  useEffect(() => void viewState.load(), [viewState]);
  const { setting } = viewState;
  // The page stays open when `save` answers false, which happens with no setting loaded or a save
  // already running, and also when the request fails, because the rejection skips `close`.
  const save = async () => {
    if (await viewState.save()) close(true);
  };

  return (
    <div className={layout.page}>
      <NavBar onBack={() => navigator.pop()}>
        <Stepper
          text={`${viewState.year}年个税设置`}
          unit="年"
          onStep={(step) => void viewState.stepYear(step)}
        />
      </NavBar>
      {setting === null ? (
        <PageLoading />
      ) : (
        <div className={layout.body}>
          <section className={styles.group} aria-label="发薪月份">
            <h2 className={styles.groupTitle}>发薪月份</h2>
            <p className={styles.note}>工资在哪个月发到银行卡，就在那个月预扣个税。</p>
            <div className={styles.choices} role="radiogroup" aria-label="发薪月份">
              {PAY_MONTH_CHOICES.map(([payMonth, label]) => (
                <button
                  key={payMonth}
                  type="button"
                  role="radio"
                  aria-checked={setting.payMonth === payMonth}
                  className={choices.choice}
                  onClick={() => viewState.choosePayMonth(payMonth)}
                >
                  {label}
                </button>
              ))}
            </div>
          </section>
          <section className={styles.group} aria-label="减除与扣除">
            {OPTIONS.map(([option, label, note]) => (
              <div key={option}>
                <SwitchRow
                  label={label}
                  checked={setting[option]}
                  onChange={(on) => viewState.setOption(option, on)}
                />
                <p className={styles.note}>{note}</p>
              </div>
            ))}
          </section>
          <SaveButton busy={viewState.isSaving} onSave={() => void save()} />
        </div>
      )}
    </div>
  );
});
