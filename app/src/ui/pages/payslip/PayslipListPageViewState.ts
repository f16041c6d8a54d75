/*
 * Turns the payslips and the company list into rows ready to display. `load` can be called again
 * at any time; each successful call replaces all rows, in the order the payslips were delivered.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { payslipTotalText } from '@shuohe/wire/wages/payslipRules';
import type { WagesPayslipVO } from '@shuohe/wire/wages/WagesPayslipVO';
import { cycleText, type PayslipCycle } from './payslipCycle';

export interface PayslipListSources {
  listPayslips(): Promise<WagesPayslipVO[]>;
  getCompanyList(): Promise<CompanyTypeVO[]>;
}

export interface PayslipListRow {
  key: number;
  cycle: PayslipCycle;
  rangeText: string;
  companyName: string;
  totalText: string;
}

/** Every payslip the user entered, the last saved first, each with its total difference. */
export class PayslipListPageViewState {
  rows: PayslipListRow[] = [];
  /**
   * Turns true with the first successful load and is not reset, so a later load does not bring the
   * loading state back.
   */
  isLoaded = false;

  constructor(private readonly sources: PayslipListSources) {
    makeAutoObservable<this, 'sources'>(this, { sources: false }, { autoBind: true });
  }

  async load(): Promise<void> {
    // The requests run side by side. If either fails, `load` rejects before anything is assigned
    // and the previous rows remain.
    const [payslips, companies] = await Promise.all([
      this.sources.listPayslips(),
      this.sources.getCompanyList(),
    ]);
    const names = new Map(companies.map((company) => [company.companyId, company.companyName]));
    const rows = payslips.map((payslip) => {
      // A payslip whose company is not in the list keeps its row, with an empty name.
      const companyName = names.get(payslip.companyId) ?? '';
      const { companyId, startDate, endDate } = payslip;
      return {
        key: payslip.payslipId,
        cycle: { companyId, companyName, startDate, endDate },
        rangeText: cycleText(payslip),
        companyName,
        totalText:
          payslip.totalDifference === null
            ? '未比较合计'
            : payslipTotalText(payslip.totalDifference),
      };
    });
    // One action sets both fields, so observers cannot see `isLoaded` true with the rows still
    // unset.
    runInAction(() => {
      this.rows = rows;
      this.isLoaded = true;
    });
  }
}
