import { makeAutoObservable, runInAction } from 'mobx';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { KeyValueStore } from '../../../platform/storage/KeyValueStore';
import type { WorkType } from '../workRegime/TypePageViewState';
import { NOT_CHOSEN } from '../workRegime/TypePageViewState';
import { forgetDeletedCompany } from './forgetDeletedCompany';

/** "ADD" creates a company; "EDIT" changes or deletes the one given. */
export type CompanySetMode = 'ADD' | 'EDIT';

export const REGIME_FIXED = '工时制度不支持修改';

export interface CompanySetSources {
  addCompany(company: CompanyTypeVO): Promise<number | null>;
  editCompany(company: CompanyTypeVO): Promise<number | null>;
  deleteCompany(companyId: number): Promise<void>;
  store: KeyValueStore;
  toast(text: string): void;
}

function regimeOf(company: CompanyTypeVO): WorkType {
  return company.accountType === 'NORMAL' ? 1 : 2;
}

/** The company page's values: the regime chosen, whether the company shows on the home screen. */
export class _TypePageViewState {
  mode: CompanySetMode = 'ADD';
  company: CompanyTypeVO | null = null;
  selectedType: WorkType = NOT_CHOSEN;
  showHome = 1;
  /** A save or a deletion is waiting for the service: a second tap is dropped. */
  isBusy = false;

  constructor(private readonly sources: CompanySetSources) {
    makeAutoObservable<this, 'sources'>(this, { sources: false }, { autoBind: true });
  }

  setCurrentCompany(mode: CompanySetMode, company: CompanyTypeVO | null): void {
    this.mode = mode;
    this.company = company;
    this.selectedType = mode === 'ADD' || !company ? NOT_CHOSEN : regimeOf(company);
    this.showHome = company ? company.isShowHome : 1;
  }

  /** A tap on a regime card; false when it was refused (the regime of a company is fixed). */
  chooseType(type: 1 | 2): boolean {
    if (this.mode === 'EDIT') {
      this.sources.toast(REGIME_FIXED);
      return false;
    }
    this.selectedType = type;
    return true;
  }

  setShowHome(shown: boolean): void {
    this.showHome = shown ? 1 : 0;
  }

  /** "保存": true once the service has the company, so the page may close. */
  async save(nameText: string): Promise<boolean> {
    const name = nameText.trim();
    if (name === '') {
      this.sources.toast('公司名称不能为空');
      return false;
    }
    if (this.selectedType === NOT_CHOSEN) {
      this.sources.toast('请选择工时制度');
      return false;
    }
    const accountType = this.selectedType === 1 ? 'NORMAL' : 'HOURLY_WORK';
    return this.whileBusy(async () => {
      const { sources } = this;
      if (this.mode === 'ADD') {
        const company = {
          companyId: null,
          companyName: name,
          accountType,
          isShowHome: this.showHome,
        };
        await sources.addCompany(company);
        sources.toast('创建成功');
      } else {
        const companyId = this.company?.companyId ?? null;
        await sources.editCompany({
          companyId,
          companyName: name,
          accountType,
          isShowHome: this.showHome,
        });
        sources.toast('修改成功');
      }
    });
  }

  /** The confirmed deletion: true once the service has deleted the company. */
  async deleteCompany(): Promise<boolean> {
    const companyId = this.company?.companyId ?? 0;
    if (companyId === 0) {
      this.sources.toast('公司Id不存在');
      return false;
    }
    return this.whileBusy(async () => {
      await this.sources.deleteCompany(companyId);
      await forgetDeletedCompany(this.sources.store, companyId);
      this.sources.toast('删除成功');
    });
  }

  private async whileBusy(work: () => Promise<void>): Promise<boolean> {
    if (this.isBusy) return false;
    this.isBusy = true;
    try {
      await work();
      return true;
    } finally {
      runInAction(() => (this.isBusy = false));
    }
  }
}
