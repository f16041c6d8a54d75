/*
 * Holds the tax setting of one year while it is edited, and reaches the service, the toast and the
 * event bus only through the injected sources. `load` fills `setting`, the edit methods replace it
 * with changed copies, and `save` sends the latest copy. Edits and saves do nothing while
 * `setting` is null.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { PayMonth, WagesTaxSettingVO } from '@shuohe/wire/wages/WagesTaxSettingVO';
import { RefreshEvents } from '../../../state/RefreshEvents';

export interface TaxSettingSources {
  getTaxSetting(year: number): Promise<WagesTaxSettingVO | null>;
  saveTaxSetting(setting: WagesTaxSettingVO): Promise<void>;
  toast(text: string): void;
  emit(event: string): void;
}

export type TaxOption = 'firstWagesThisYear' | 'lastYearWagesAtMost60000' | 'specialDeductionsHere';

/** How the current company withholds income tax in a year; the service's default until saved. */
export class TaxSettingPageViewState {
  year: number;
  setting: WagesTaxSettingVO | null = null;
  isSaving = false;

  constructor(
    year: number,
    private readonly sources: TaxSettingSources,
  ) {
    this.year = year;
    makeAutoObservable<this, 'sources'>(this, { sources: false }, { autoBind: true });
  }

  async load(): Promise<void> {
    // Remembered for the check after the await: if 2024 is still loading when the user steps to
    // 2025, the 2024 answer no longer matches `this.year` and is dropped.
    const year = this.year;
    const setting = await this.sources.getTaxSetting(year);
    // a year stepped to meanwhile has its own load
    if (year === this.year) runInAction(() => (this.setting = setting));
  }

  stepYear(step: -1 | 1): Promise<void> {
    this.year += step;
    // Cleared before the load so the old year's values can't be edited or saved under the new
    // year's title.
    this.setting = null;
    return this.load();
  }

  choosePayMonth(payMonth: PayMonth): void {
    if (this.setting) this.setting = { ...this.setting, payMonth };
  }

  setOption(option: TaxOption, on: boolean): void {
    if (this.setting) this.setting = { ...this.setting, [option]: on };
  }

  /** "保存": true once the service has the year's setting. */
  async save(): Promise<boolean> {
    // Edits replace the object instead of changing it, so one made while the request runs doesn't
    // alter what is being sent.
    const { setting } = this;
    if (!setting || this.isSaving) return false;
    this.isSaving = true;
    try {
      await this.sources.saveTaxSetting(setting);
    } finally {
      // Runs on failure too, so the user can try again; the rejection then passes to the caller
      // and skips the event and the toast.
      runInAction(() => (this.isSaving = false));
    }
    this.sources.emit(RefreshEvents.pageWagesStatistics);
    this.sources.toast('保存成功');
    return true;
  }
}
