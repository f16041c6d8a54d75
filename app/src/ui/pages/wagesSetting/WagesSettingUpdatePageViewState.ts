import { makeAutoObservable, runInAction } from 'mobx';
import type { WagesSettingDetailVO } from '@shuohe/wire/wages/WagesSettingVO';
import type { WagesSettingSaveVO } from '@shuohe/wire/wages/WagesSettingSaveVO';
import {
  announceWagesSettingSaved,
  type WagesSettingSavedEffects,
} from './form/announceWagesSettingSaved';
import { saveRefusal } from './form/wagesSettingChecks';
import type { WagesSettingSaveState } from './form/WagesSettingSaveState';
import { updatedWagesSettingSaveVO } from './form/wagesSettingSaveVO';

export interface WagesSettingUpdateSources extends WagesSettingSavedEffects {
  getWagesSettingDetail(settingId: number, companyId: number): Promise<WagesSettingDetailVO | null>;
  updateWagesSetting(save: WagesSettingSaveVO, settingId: number): Promise<void>;
}

/** Loads one wage setting into the form and saves it back. */
export class WagesSettingUpdatePageViewState {
  isInitLoading = false;
  isRefreshing = false;
  isSaving = false;

  constructor(private readonly sources: WagesSettingUpdateSources) {
    makeAutoObservable<this, 'sources'>(this, { sources: false }, { autoBind: true });
  }

  /** The first load; resolves true when the setting's values are in the save state. */
  initWagesSetting(save: WagesSettingSaveState, settingId: number): Promise<boolean> {
    return this.guarded('isInitLoading', save, settingId);
  }

  refreshWagesSetting(save: WagesSettingSaveState, settingId: number): Promise<boolean> {
    return this.guarded('isRefreshing', save, settingId);
  }

  async loadWagesSetting(save: WagesSettingSaveState, settingId: number): Promise<boolean> {
    // the setting's own company: the page may belong to a company other than the current one
    const companyId = save.company?.companyId ?? 0;
    const detail = await this.sources.getWagesSettingDetail(settingId, companyId);
    if (!detail) {
      this.sources.toast('工资设定记录不存在');
      return false;
    }
    save.loadFrom(detail);
    return true;
  }

  /** "保存": a tap while a save runs is dropped; a failure keeps the page and every value. */
  async saveWagesSetting(save: WagesSettingSaveState, settingId: number): Promise<void> {
    if (this.isSaving) return;
    const refusal = saveRefusal(save);
    if (refusal !== null) return this.sources.toast(refusal);
    this.isSaving = true;
    try {
      await this.sources.updateWagesSetting(updatedWagesSettingSaveVO(save), settingId);
      announceWagesSettingSaved(this.sources, '修改工资设定成功');
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }

  private async guarded(
    flag: 'isInitLoading' | 'isRefreshing',
    save: WagesSettingSaveState,
    settingId: number,
  ): Promise<boolean> {
    if (this.isInitLoading || this.isRefreshing) return false;
    this[flag] = true;
    try {
      return await this.loadWagesSetting(save, settingId);
    } finally {
      runInAction(() => (this[flag] = false));
    }
  }
}
