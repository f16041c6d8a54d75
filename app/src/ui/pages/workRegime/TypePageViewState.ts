import { makeAutoObservable, runInAction } from 'mobx';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { KeyValueStore } from '../../../platform/storage/KeyValueStore';
import { rememberHomeCompanies } from '../entry/rememberHomeCompanies';

/** 999: nothing chosen yet; 1: standard hours; 2: hourly work. */
export type WorkType = 999 | 1 | 2;
export const NOT_CHOSEN = 999;

export interface TypePageSources {
  addCompany(company: CompanyTypeVO): Promise<number | null>;
  deleteCompany(companyId: number): Promise<void>;
  getCompanyList(): Promise<CompanyTypeVO[]>;
  store: KeyValueStore;
  toast(text: string): void;
  openHome(): void;
}

interface CreatedCompany {
  accountType: string;
  companyId: number | null;
}

/** The regime choice that creates the user's first company. */
export class _TypePageViewState {
  selectedType: WorkType = NOT_CHOSEN;
  isSaving = false;
  /** The company this page made; a retry after a later failure must not make another. */
  private created: CreatedCompany | null = null;

  constructor(private readonly sources: TypePageSources) {
    makeAutoObservable<this, 'sources' | 'created'>(
      this,
      { sources: false, created: false },
      { autoBind: true },
    );
  }

  select(type: 1 | 2): void {
    this.selectedType = type;
  }

  /** "保存去首页"; a tap while a save runs is dropped, so one tap makes one company. */
  async save(): Promise<void> {
    if (this.selectedType === NOT_CHOSEN) {
      this.sources.toast('请您选择工时模式');
      return;
    }
    if (this.isSaving) return;
    this.isSaving = true;
    try {
      await this.ensureCompany(this.selectedType === 1 ? 'NORMAL' : 'HOURLY_WORK');
      await rememberHomeCompanies(this.sources.store, await this.sources.getCompanyList());
      this.sources.openHome();
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }

  private async ensureCompany(accountType: string): Promise<void> {
    const created = this.created;
    if (created?.accountType === accountType) return;
    // the regime of a company cannot change: a company made here under the other regime goes
    if (created?.companyId != null) await this.sources.deleteCompany(created.companyId);
    this.created = null;
    const company = { companyId: null, companyName: '未设置', accountType, isShowHome: 1 };
    const companyId = await this.sources.addCompany(company);
    this.created = { accountType, companyId };
  }
}
