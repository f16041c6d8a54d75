import { makeAutoObservable, runInAction } from 'mobx';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { KeyValueStore } from '../../../platform/storage/KeyValueStore';
import { rememberHomeCompanies } from '../entry/rememberHomeCompanies';

export const NO_HOME_COMPANY = '至少显示一个公司在首页';

export interface CompanyPickSources {
  getCompanyList(): Promise<CompanyTypeVO[]>;
  sortCompany(companyIdList: string[]): Promise<void>;
  store: KeyValueStore;
  toast(text: string): void;
}

/** `fresh` with the companies also in `shown` in their shown order; new ones follow, as listed. */
function inOrderOf(
  shown: readonly CompanyTypeVO[],
  fresh: readonly CompanyTypeVO[],
): CompanyTypeVO[] {
  const place = new Map(shown.map((company, index) => [company.companyId, index]));
  const known = fresh.filter((company) => place.has(company.companyId));
  known.sort((a, b) => place.get(a.companyId)! - place.get(b.companyId)!);
  return [...known, ...fresh.filter((company) => !place.has(company.companyId))];
}

/** The user's companies in the order the home screen uses, and the rule for leaving the page. */
export class CompanyPickListPageViewState {
  companies: CompanyTypeVO[] = [];
  isInitLoading = false;
  /** Until the first load has ended the page shows a progress indicator, not "无任何公司". */
  hasFirstLoadEnded = false;
  /** The order is being sent: a second tap on the back arrow is dropped. */
  isLeaving = false;
  /** Whether a list came from the service yet; until then the page knows no companies to send. */
  private isListLoaded = false;

  constructor(private readonly sources: CompanyPickSources) {
    makeAutoObservable<this, 'sources' | 'isListLoaded'>(
      this,
      { sources: false, isListLoaded: false },
      { autoBind: true },
    );
  }

  /** The first load, under a progress indicator. */
  async initCompanyList(): Promise<void> {
    if (this.isInitLoading) return;
    this.isInitLoading = true;
    try {
      await this.loadCompanyList();
    } finally {
      runInAction(() => {
        this.isInitLoading = false;
        this.hasFirstLoadEnded = true;
      });
    }
  }

  /** A reload keeps the order dragged so far: it reaches the service only when the page is left. */
  async loadCompanyList(): Promise<void> {
    const companies = await this.sources.getCompanyList();
    this.isListLoaded = true;
    runInAction(() => (this.companies = inOrderOf(this.companies, companies)));
  }

  /**
   * Moves the company at `from` to `to`, where `to` counts the moved company still in its
   * place: moving down lands it just before the row that was at `to`.
   */
  reorder(from: number, to: number): void {
    const moved = this.companies[from];
    if (moved === undefined || to < 0 || to > this.companies.length) return;
    const rest = this.companies.filter((_, index) => index !== from);
    rest.splice(from < to ? to - 1 : to, 0, moved);
    this.companies = rest;
  }

  /**
   * The back arrow: sends the order (every time, hidden companies too), then makes the first
   * shown company current. True when the page may close; with no company shown it stays.
   */
  async leave(): Promise<boolean> {
    if (this.isLeaving) return false;
    this.isLeaving = true;
    try {
      // after a failed load the page would send an empty order and could never be left
      if (!this.isListLoaded) await this.loadCompanyList();
      const companies = this.companies;
      await this.sources.sortCompany(companies.map((company) => String(company.companyId)));
      if (!companies.some((company) => company.isShowHome === 1)) {
        this.sources.toast(NO_HOME_COMPANY);
        return false;
      }
      await rememberHomeCompanies(this.sources.store, companies);
      return true;
    } finally {
      runInAction(() => (this.isLeaving = false));
    }
  }
}
