/*
 * Draws the form for a new social insurance and housing fund setting and leaves the state and the
 * checks to its view state. Two tables of rows become fields bound to the view state's
 * controllers; an edit clears that field's refusal, and a save either fills the refusals shown
 * under the rows or closes the page. The start month moves through the stepper and is sent with
 * the rest.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { MonthNumber } from '@shuohe/wire/common/MonthNumber';
import { currentCompanyId } from '../../../api/currentCompanyId';
import { TakeHomeApi } from '../../../api/TakeHomeApi';
import { EventBus } from '../../../state/EventBus';
import { moneyInputFormatters } from '../../common/NumberInputFormatters';
import { NavBar } from '../../components/frame/NavBar';
import { showToast } from '../../helpers/ToastHelper';
import { useNavigator } from '../../navigation/NavigationContext';
import { useCloseOwnRoute } from '../../navigation/useCloseOwnRoute';
import { FieldRow } from './FieldRow';
import { SaveButton } from '../../components/SaveButton';
import { percentInputFormatters } from './numberFormatters';
import {
  type SocialInsuranceField,
  SocialInsuranceSettingPageViewState,
} from './SocialInsuranceSettingPageViewState';
import { Stepper } from './Stepper';
import { monthText } from './takeHomeLines';
import layout from '../../common/pageLayouts.module.css';
import styles from './takeHome.module.css';

/**
 * Each row is [field, label, suffix], in screen order. The suffix also decides the input rules:
 * rowsOf gives '%' the percent formatters and anything else the money formatters, so a rate listed
 * with another suffix would be typed as an amount.
 */
const SOCIAL_INSURANCE_ROWS: [SocialInsuranceField, string, string][] = [
  ['base', '社保缴费基数', '元'],
  ['pensionRate', '养老保险个人比例', '%'],
  ['medicalRate', '医疗保险个人比例', '%'],
  ['medicalFixed', '医疗保险每月另缴', '元'],
  ['unemploymentRate', '失业保险个人比例', '%'],
];

/**
 * The two rows depend on each other: a blank base is refused while the rate is not zero, and the
 * default rate is 5.00, so an untouched form asks for the base.
 */
const HOUSING_FUND_ROWS: [SocialInsuranceField, string, string][] = [
  ['housingFundBase', '公积金缴存基数', '元'],
  ['housingFundRate', '公积金个人比例', '%'],
];

/** Adds the current company's social insurance and housing fund from a month; closes with true. */
export const SocialInsuranceSettingPage = observer(function SocialInsuranceSettingPage({
  startMonth,
  baseRequired,
}: {
  /**
   * The first month shown. Steps change the view state's own month, and a later value of this prop
   * does not reach a form already open.
   */
  startMonth: MonthNumber;
  /** An hourly company has no monthly base wage to take the base from. */
  baseRequired: boolean;
}) {
  const navigator = useNavigator();
  const close = useCloseOwnRoute();
  // The initializer runs for the first render, so typed text, refusals and the chosen month
  // outlast re-renders.
  const [viewState] = useState(
    () =>
      new SocialInsuranceSettingPageViewState(startMonth, baseRequired, {
        saveSocialInsuranceSetting: TakeHomeApi.saveSocialInsuranceSetting,
        currentCompanyId,
        toast: showToast,
        emit: (event) => EventBus.shareInstance.emit(event),
      }),
  );
  // A cleared refusal is undefined in the view state while FieldRow takes null for no error, hence
  // the fallback.
  const rowsOf = (rows: [SocialInsuranceField, string, string][]) =>
    rows.map(([field, label, suffix]) => (
      <FieldRow
        key={field}
        label={label}
        controller={viewState.controllers[field]}
        formatters={suffix === '%' ? percentInputFormatters : moneyInputFormatters}
        suffix={suffix}
        error={viewState.refusals[field] ?? null}
        onChanged={() => viewState.edited(field)}
      />
    ));
  // False means a refusal or a save already under way, and the page stays open with what was
  // typed; a rejected request does not reach close either.
  const save = async () => {
    if (await viewState.save()) close(true);
  };

  return (
    <div className={layout.page}>
      <NavBar onBack={() => navigator.pop()}>社保公积金设置</NavBar>
      <div className={layout.body}>
        <section className={styles.group} aria-label="起始月份">
          <div className={styles.fieldRow}>
            <span className={styles.fieldLabel}>起始月份</span>
            <Stepper
              text={monthText(viewState.startMonth)}
              unit="月"
              onStep={viewState.stepMonth}
            />
          </div>
        </section>
        <section className={styles.group} aria-label="社会保险">
          <h2 className={styles.groupTitle}>社会保险（个人缴纳部分）</h2>
          {rowsOf(SOCIAL_INSURANCE_ROWS)}
          <p className={styles.note}>
            {baseRequired
              ? '缴费基数以单位申报的为准，一般每年7月调整。'
              : '缴费基数以单位申报的为准，一般每年7月调整；不填则按当月工资设定的月基本工资计。'}
          </p>
        </section>
        <section className={styles.group} aria-label="住房公积金">
          <h2 className={styles.groupTitle}>住房公积金</h2>
          {rowsOf(HOUSING_FUND_ROWS)}
          <p className={styles.note}>个人缴存比例为 5% 至 12%，不缴存填 0。</p>
        </section>
        <SaveButton busy={viewState.isSaving} onSave={() => void save()} />
      </div>
    </div>
  );
});
