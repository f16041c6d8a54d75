/*
 * Holds a year's special deductions between the service and the form. Loading turns stored figures
 * into field text, with zero shown as empty; saving turns the text back into figures, checks them
 * against the shared rules and sends them if nothing is refused. The year is shared by both, so a
 * load that ends after the year has moved on is dropped. A successful save announces a refresh of
 * the wage statistics and then a toast.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import {
  SPECIAL_DEDUCTION_AMOUNT_FIELDS,
  type SpecialDeductions,
  specialDeductionRefusal,
} from '@shuohe/wire/wages/specialDeductionRules';
import type { WagesSpecialDeductionsVO } from '@shuohe/wire/wages/WagesSpecialDeductionsVO';
import { fixed2, Money } from '@shuohe/wire/common/Money';
import { RefreshEvents } from '../../../state/RefreshEvents';
import { TextEditingController } from '../../components/text/TextEditingController';

/**
 * Derived from the shared list, so an amount added there gets a controller, is loaded and is sent
 * without a change in this class.
 */
export type AmountField = (typeof SPECIAL_DEDUCTION_AMOUNT_FIELDS)[number];
export type CountField = 'childEducationChildren' | 'infantCareChildren';
export type DeductionField = AmountField | CountField;

export interface SpecialDeductionsSources {
  getSpecialDeductions(year: number): Promise<WagesSpecialDeductionsVO | null>;
  saveSpecialDeductions(deductions: WagesSpecialDeductionsVO): Promise<void>;
  toast(text: string): void;
  emit(event: string): void;
}

/**
 * Kept apart from the amounts because counts travel as whole numbers, not as two-decimal text.
 */
const COUNT_FIELDS: readonly CountField[] = ['childEducationChildren', 'infantCareChildren'];

/** The user's monthly special additional deductions of a year. */
export class SpecialDeductionsPageViewState {
  year: number;
  isLoaded = false;
  elderlyOnlyChild = false;
  /**
   * The one refusal of the last save, or null once its field is edited or a saved year is loaded.
   */
  refusal: { field: DeductionField; message: string } | null = null;
  isSaving = false;
  readonly controllers = Object.fromEntries(
    [...SPECIAL_DEDUCTION_AMOUNT_FIELDS, ...COUNT_FIELDS].map((field) => [
      field,
      new TextEditingController(),
    ]),
  ) as Record<DeductionField, TextEditingController>;

  constructor(
    year: number,
    private readonly sources: SpecialDeductionsSources,
  ) {
    this.year = year;
    // autoBind lets the page pass setElderlyOnlyChild as a bare callback. The controllers are left
    // out of the observable state, as this class replaces their text and never the controllers
    // themselves.
    makeAutoObservable<this, 'sources'>(
      this,
      { sources: false, controllers: false },
      { autoBind: true },
    );
  }

  async load(): Promise<void> {
    // Remembered to recognise a late answer: if 2024 is still loading when the user steps to 2025,
    // the 2024 figures are dropped and the form waits for 2025.
    const year = this.year;
    const saved = await this.sources.getSpecialDeductions(year);
    if (year !== this.year) return;
    // Code after an await is outside the original action, so the changes are grouped in a new one
    // and observers see them together.
    runInAction(() => {
      this.isLoaded = true;
      if (!saved) return;
      // nothing claimed shows as an empty field
      for (const field of SPECIAL_DEDUCTION_AMOUNT_FIELDS) {
        this.controllers[field].setText(new Money(saved[field]).isZero() ? '' : saved[field]);
      }
      for (const field of COUNT_FIELDS) {
        this.controllers[field].setText(saved[field] === 0 ? '' : String(saved[field]));
      }
      this.elderlyOnlyChild = saved.elderlyOnlyChild;
      this.refusal = null;
    });
  }

  /**
   * The year changes before load reads it, and clearing isLoaded takes the old year's fields off
   * the page until the new answer is in.
   */
  stepYear(step: -1 | 1): Promise<void> {
    this.year += step;
    this.isLoaded = false;
    return this.load();
  }

  /**
   * The switch changes the cap on elderlySupport, so a refusal there no longer holds and is
   * cleared as if the amount had been edited.
   */
  setElderlyOnlyChild(onlyChild: boolean): void {
    this.elderlyOnlyChild = onlyChild;
    this.edited('elderlySupport');
  }

  edited(field: DeductionField): void {
    if (this.refusal?.field === field) this.refusal = null;
  }

  /**
   * Empty fields become "0.00" or 0, the reverse of load; "1000." becomes "1000.00".
   */
  private deductionsOf(): SpecialDeductions {
    const text = (field: DeductionField) => this.controllers[field].text;
    const amounts = SPECIAL_DEDUCTION_AMOUNT_FIELDS.map((field) => [
      field,
      text(field) === '' ? '0.00' : fixed2(new Money(text(field))),
    ]);
    return {
      ...(Object.fromEntries(amounts) as Record<AmountField, string>),
      childEducationChildren: Number(text('childEducationChildren') || '0'),
      infantCareChildren: Number(text('infantCareChildren') || '0'),
      elderlyOnlyChild: this.elderlyOnlyChild,
    };
  }

  /** "保存": the service's caps are refused at their field before anything is sent. */
  async save(): Promise<boolean> {
    // No await lies between this check and setting isSaving, so a second tap cannot send twice.
    if (this.isSaving) return false;
    const deductions = this.deductionsOf();
    const refusal = specialDeductionRefusal(deductions);
    if (refusal) {
      this.refusal = { field: refusal.field as DeductionField, message: refusal.message };
      this.sources.toast(refusal.message);
      return false;
    }
    this.isSaving = true;
    try {
      await this.sources.saveSpecialDeductions({ year: this.year, ...deductions });
    } finally {
      // Runs on failure too, so the form can be saved again; the error still goes to the caller,
      // and the refresh and toast below are skipped.
      runInAction(() => (this.isSaving = false));
    }
    this.sources.emit(RefreshEvents.pageWagesStatistics);
    this.sources.toast('保存成功');
    return true;
  }
}
