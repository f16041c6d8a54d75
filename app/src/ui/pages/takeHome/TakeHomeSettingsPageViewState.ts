/*
 * Reads the settings list and deletes from it through the sources it is given. A deletion is
 * followed by the refresh event, the toast and a fresh read, so the list shown is the server's
 * answer.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { WagesSocialInsuranceSettingVO } from '@shuohe/wire/wages/WagesSocialInsuranceSettingVO';
import { RefreshEvents } from '../../../state/RefreshEvents';

export interface TakeHomeSettingsSources {
  listSocialInsuranceSettings(): Promise<WagesSocialInsuranceSettingVO[]>;
  deleteSocialInsuranceSetting(settingId: number): Promise<void>;
  toast(text: string): void;
  emit(event: string): void;
}

/** The current company's social insurance settings, each in force from its month. */
export class TakeHomeSettingsPageViewState {
  settings: WagesSocialInsuranceSettingVO[] = [];
  isLoaded = false;

  constructor(private readonly sources: TakeHomeSettingsSources) {
    makeAutoObservable<this, 'sources'>(this, { sources: false }, { autoBind: true });
  }

  async load(): Promise<void> {
    const settings = await this.sources.listSocialInsuranceSettings();
    // After the `await` the code is outside the action, so both fields are set in a new one and
    // observers see them change together.
    runInAction(() => {
      this.settings = settings;
      this.isLoaded = true;
    });
  }

  /** The confirmed deletion; the list is read again after it. */
  async deleteSetting(settingId: number): Promise<void> {
    // Awaited first: if it rejects, no event, toast or reload follows.
    await this.sources.deleteSocialInsuranceSetting(settingId);
    this.sources.emit(RefreshEvents.pageWagesStatistics);
    this.sources.toast('删除成功');
    await this.load();
  }
}
