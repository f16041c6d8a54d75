import { makeAutoObservable, runInAction } from 'mobx';
import type { ScrollPageReqVO } from '@shuohe/wire/common/ScrollPageReqVO';
import type { ScrollPageRespVO } from '@shuohe/wire/common/ScrollPageRespVO';
import type { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';

export type WagesSettingPageSource = (
  req: ScrollPageReqVO,
) => Promise<ScrollPageRespVO<WagesSettingVO> | null>;

/** The first page of a company's settings, newest first as the service lists them. */
const PAGE_SIZE = 20;

/** The wage settings of the company whose tab is selected. */
export class _WagesSettingListPageViewState {
  isInitLoading = false;
  isRefreshing = false;
  wagesSettings: WagesSettingVO[] = [];
  /** The company `wagesSettings` belong to; null before the first load. */
  loadedCompanyId: number | null = null;
  /** The company of the selected tab. */
  selectedCompanyId: number;

  constructor(
    private readonly listWagesSetting: WagesSettingPageSource,
    initialCompanyId: number,
  ) {
    this.selectedCompanyId = initialCompanyId;
    makeAutoObservable<this, 'listWagesSetting'>(
      this,
      { listWagesSetting: false },
      { autoBind: true },
    );
  }

  /** The settings to show under the tab of `companyId`: none while they belong to another tab. */
  settingsOf(companyId: number): readonly WagesSettingVO[] {
    return this.loadedCompanyId === companyId ? this.wagesSettings : [];
  }

  /** Another tab was chosen: its settings are loaded. */
  selectCompany(companyId: number): Promise<void> {
    this.selectedCompanyId = companyId;
    return this.refreshWagesSettings(companyId);
  }

  initWagesSettings(companyId: number): Promise<void> {
    return this.guarded('isInitLoading', companyId);
  }

  refreshWagesSettings(companyId: number): Promise<void> {
    return this.guarded('isRefreshing', companyId);
  }

  async _loadWagesSettings(companyId: number): Promise<void> {
    const page = await this.listWagesSetting({
      companyId,
      scrollId: '',
      direction: -1,
      size: PAGE_SIZE,
      param: null,
    });
    runInAction(() => {
      this.wagesSettings = page?.rows ?? [];
      this.loadedCompanyId = companyId;
    });
  }

  private async guarded(flag: 'isInitLoading' | 'isRefreshing', companyId: number): Promise<void> {
    if (this.isInitLoading || this.isRefreshing) return;
    this[flag] = true;
    try {
      await this._loadWagesSettings(companyId);
    } finally {
      runInAction(() => (this[flag] = false));
    }
    // a tab chosen while this load ran was dropped by the flag test: load it now
    if (this.selectedCompanyId !== companyId)
      await this.refreshWagesSettings(this.selectedCompanyId);
  }
}
