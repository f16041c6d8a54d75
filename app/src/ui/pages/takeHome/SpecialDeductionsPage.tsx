/*
 * Draws a year's deductions as groups of fields from a table, with the values, loading and checks
 * held in a view state. Opening the page loads the given year; stepping the year in the title
 * loads another, and a loading view stands in for the form meanwhile. Edits go into the view
 * state's controllers, and a save that succeeds closes the page with true, while a refusal shows
 * under the one field it names.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TakeHomeApi } from '../../../api/TakeHomeApi';
import { EventBus } from '../../../state/EventBus';
import { moneyInputFormatters } from '../../common/NumberInputFormatters';
import { NavBar } from '../../components/frame/NavBar';
import { PageLoading } from '../../common/PageLoading';
import { showToast } from '../../helpers/ToastHelper';
import { useNavigator } from '../../navigation/NavigationContext';
import { useCloseOwnRoute } from '../../navigation/useCloseOwnRoute';
import { FieldRow } from './FieldRow';
import { SaveButton } from '../../components/SaveButton';
import { SwitchRow } from './FormControls';
import { countInputFormatters } from './numberFormatters';
import {
  type DeductionField,
  SpecialDeductionsPageViewState,
} from './SpecialDeductionsPageViewState';
import { Stepper } from './Stepper';
import layout from '../../common/pageLayouts.module.css';
import styles from './takeHome.module.css';

/** Each group: its fields [field, label, unit] and what its caps are. */
const GROUPS: { title: string; rows: [DeductionField, string, string][]; note: string }[] = [
  {
    title: '子女',
    rows: [
      ['childEducation', '子女教育', '元/月'],
      ['childEducationChildren', '子女教育的子女人数', '人'],
      ['infantCare', '3岁以下婴幼儿照护', '元/月'],
      ['infantCareChildren', '婴幼儿照护的子女人数', '人'],
    ],
    note: '每个子女每月 2000 元，父母可各扣一半，或由一方全额扣除。',
  },
  {
    title: '赡养老人',
    rows: [['elderlySupport', '赡养老人', '元/月']],
    note: '独生子女每月 3000 元；非独生子女与兄弟姐妹分摊，每人每月不超过 1500 元。',
  },
  {
    title: '住房与继续教育',
    rows: [
      ['housingLoanInterest', '住房贷款利息', '元/月'],
      ['housingRent', '住房租金', '元/月'],
      ['continuingEducation', '学历（学位）继续教育', '元/月'],
    ],
    note:
      '住房贷款利息每月 1000 元；住房租金按城市每月 1500、1100 或 800 元，两者只能选一项；' +
      '学历继续教育每月 400 元。',
  },
];

/**
 * The two deductions named here have no row in GROUPS, so the form neither asks for them nor sends
 * them.
 */
export const ANNUAL_RECONCILIATION_NOTE =
  '大病医疗和职业资格继续教育在次年年度汇算时申报扣除，不在每月预扣中扣除。';

/** The user's monthly special additional deductions of a year, refused at their caps. */
export const SpecialDeductionsPage = observer(function SpecialDeductionsPage({
  year,
}: {
  /**
   * The year shown first. Stepping changes the view state's year, not this prop.
   */
  year: number;
}) {
  const navigator = useNavigator();
  const close = useCloseOwnRoute();
  // Kept for the life of the page, so the controllers hold their text across renders and while the
  // loading view replaces the fields.
  const [viewState] = useState(
    () =>
      new SpecialDeductionsPageViewState(year, {
        getSpecialDeductions: TakeHomeApi.getSpecialDeductions,
        saveSpecialDeductions: TakeHomeApi.saveSpecialDeductions,
        toast: showToast,
        emit: (event) => EventBus.shareInstance.emit(event),
      }),
  );
  // The view state keeps its identity, so re-renders do not load again and overwrite typed text;
  // later loads come from stepYear. void drops the promise, because React expects an effect to
  // return a cleanup function or nothing.
  useEffect(() => void viewState.load(), [viewState]);
  // A refused save, or one tapped while another runs, gives false and leaves the form open.
  const save = async () => {
    if (await viewState.save()) close(true);
  };
  // One refusal at a time for the whole form, so each row compares its own field with it. Reading
  // it during render lets the observer redraw when an edit clears it.
  const { refusal } = viewState;

  // Two strings below steer behaviour as well as text. The unit '人' gives a row the count
  // formatters and the number keyboard, other units the money formatters and the decimal one. The
  // only-child switch is placed by the group title '赡养老人', so renaming that title in GROUPS alone
  // would drop the switch from the page.
  return (
    <div className={layout.page}>
      <NavBar onBack={() => navigator.pop()}>
        <Stepper
          text={`${viewState.year}年专项附加扣除`}
          unit="年"
          onStep={(step) => void viewState.stepYear(step)}
        />
      </NavBar>
      {!viewState.isLoaded ? (
        <PageLoading />
      ) : (
        <div className={layout.body}>
          {GROUPS.map((group) => (
            <section key={group.title} className={styles.group} aria-label={group.title}>
              <h2 className={styles.groupTitle}>{group.title}</h2>
              {group.rows.map(([field, label, suffix]) => (
                <FieldRow
                  key={field}
                  label={label}
                  controller={viewState.controllers[field]}
                  formatters={suffix === '人' ? countInputFormatters : moneyInputFormatters}
                  keyboardType={suffix === '人' ? 'number' : 'decimal'}
                  suffix={suffix}
                  error={refusal?.field === field ? refusal.message : null}
                  onChanged={() => viewState.edited(field)}
                />
              ))}
              {group.title === '赡养老人' ? (
                <SwitchRow
                  label="独生子女"
                  checked={viewState.elderlyOnlyChild}
                  onChange={viewState.setElderlyOnlyChild}
                />
              ) : null}
              <p className={styles.note}>{group.note}</p>
            </section>
          ))}
          <p className={styles.note}>{ANNUAL_RECONCILIATION_NOTE}</p>
          <SaveButton busy={viewState.isSaving} onSave={() => void save()} />
        </div>
      )}
    </div>
  );
});
