import { makeAutoObservable, runInAction } from 'mobx';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { WagesSettingSaveVO } from '@shuohe/wire/wages/WagesSettingSaveVO';
import {
  announceWagesSettingSaved,
  type WagesSettingSavedEffects,
} from './form/announceWagesSettingSaved';
import { saveRefusal, wageRefusal } from './form/wagesSettingChecks';
import type { WagesSettingEditPageState } from './form/WagesSettingEditPageState';
import { newWagesSettingSaveVO } from './form/wagesSettingSaveVO';
import { HOURLY_ROWS, STANDARD_ROWS, type WagesSettingRowKind } from './form/WagesSettingRowKind';

/** What the wizard does outside itself. */
export interface WagesSettingInitEffects extends WagesSettingSavedEffects {
  addWagesSetting(save: WagesSettingSaveVO): Promise<unknown>;
}

// how many rows of the full list each step shows
const STANDARD_ROWS_AT_STEP = [2, 7, 8, 9, 10];
const HOURLY_ROWS_AT_STEP = [2, 3, 4];

/** The new wage setting wizard: one row more at each step, from chooser to chooser, then the save. */
export class WagesSettingInitPageState {
  isSaving = false;

  constructor(
    readonly form: WagesSettingEditPageState,
    company: CompanyTypeVO,
    private readonly effects: WagesSettingInitEffects,
  ) {
    form.save.setCompany(company);
    form.save.setStep(1);
    // plain getters: `next` reads them outside reactions
    makeAutoObservable<this, 'effects'>(
      this,
      { form: false, effects: false, rows: false, isLastStep: false, firstField: false },
      { autoBind: true },
    );
  }

  get rows(): readonly WagesSettingRowKind[] {
    const { isStandard, step } = this.form.save;
    const [all, counts] = isStandard
      ? [STANDARD_ROWS, STANDARD_ROWS_AT_STEP]
      : [HOURLY_ROWS, HOURLY_ROWS_AT_STEP];
    return all.slice(0, counts[Math.min(Math.max(step, 1), counts.length) - 1]);
  }

  get isLastStep(): boolean {
    return this.form.save.step >= (this.form.save.isStandard ? 5 : 3);
  }

  /** The field typed into first: the monthly wage, or the hourly wage of an hourly company. */
  get firstField() {
    return this.form.save.isStandard ? 'monthlyWages' : 'hourlyWages';
  }

  /** "下一步" or "保存". */
  async next(): Promise<void> {
    const { form } = this;
    const { save } = form;
    if (this.isLastStep) return this.saveSetting();
    if (save.step === 1) {
      const refusal = wageRefusal(save);
      if (refusal !== null) return this.effects.toast(refusal);
      form.focusNodes[this.firstField].unfocus();
    }
    const step = save.step + 1;
    if (save.isStandard) {
      if (step === 5) return form.enterLastStep(5);
      save.setStep(step);
      if (step === 3) return form.beginPickAttendanceCycle();
      if (step === 4) return form.beginPickWorkdays();
      return;
    }
    if (step === 3) return form.enterLastStep(3);
    save.setStep(step);
    return form.beginPickAttendanceCycle();
  }

  /** A tap while a save runs is dropped; a failure keeps the page and every value as they are. */
  private async saveSetting(): Promise<void> {
    if (this.isSaving) return;
    const refusal = saveRefusal(this.form.save);
    if (refusal !== null) return this.effects.toast(refusal);
    this.isSaving = true;
    try {
      await this.effects.addWagesSetting(newWagesSettingSaveVO(this.form.save));
      announceWagesSettingSaved(this.effects, '新增工资设定成功');
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }
}
