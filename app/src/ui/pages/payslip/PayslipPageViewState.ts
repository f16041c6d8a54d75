import { makeAutoObservable, runInAction } from 'mobx';
import type { DateRange } from '@shuohe/wire/common/DateRange';
import type { PayslipLineKind } from '@shuohe/wire/wages/PayslipLineKind';
import type { WagesPayslipComparisonVO } from '@shuohe/wire/wages/WagesPayslipComparisonVO';
import type { WagesPayslipVO } from '@shuohe/wire/wages/WagesPayslipVO';
import { RefreshEvents } from '../../../state/RefreshEvents';
import { type ComparisonRow, comparisonRows, comparisonTotalText } from './comparisonRows';
import type { PayslipCycle } from './payslipCycle';

export interface PayslipPageSources {
  listPayslipsOfRange(range: DateRange, companyId: number): Promise<WagesPayslipVO[]>;
  getComparison(companyId: number, cycle: DateRange): Promise<WagesPayslipComparisonVO | null>;
  deletePayslip(payslipId: number): Promise<void>;
  toast(text: string): void;
  emit(event: string): void;
}

/** Nothing read yet, no payslip of the cycle yet, or the payslip beside the record. */
export type PayslipPageStatus = 'loading' | 'empty' | 'compared';

/** A cycle's payslip compared with the record, or the ways to enter one. */
export class PayslipPageViewState {
  status: PayslipPageStatus = 'loading';
  payslip: WagesPayslipVO | null = null;
  comparison: WagesPayslipComparisonVO | null = null;
  /** The kind whose explanation is open. */
  openKind: PayslipLineKind | null = null;

  constructor(
    readonly cycle: PayslipCycle,
    private readonly sources: PayslipPageSources,
  ) {
    makeAutoObservable<this, 'sources'>(
      this,
      // plain getters: read by tests outside reactions too
      { sources: false, cycle: false, rows: false, totalText: false },
      { autoBind: true },
    );
  }

  get rows(): ComparisonRow[] {
    return this.comparison ? comparisonRows(this.comparison) : [];
  }

  get totalText(): string | null {
    return this.comparison && comparisonTotalText(this.comparison);
  }

  async load(): Promise<void> {
    const { companyId, startDate, endDate } = this.cycle;
    const payslips = await this.sources.listPayslipsOfRange({ startDate, endDate }, companyId);
    const payslip =
      payslips.find((p) => p.startDate === startDate && p.endDate === endDate) ?? null;
    const comparison =
      payslip && (await this.sources.getComparison(companyId, { startDate, endDate }));
    runInAction(() => {
      this.payslip = payslip;
      this.comparison = comparison;
      this.status = payslip && comparison ? 'compared' : 'empty';
    });
  }

  /** A tap on a row opens its explanation, or closes it when it is open. */
  toggle(kind: PayslipLineKind): void {
    this.openKind = this.openKind === kind ? null : kind;
  }

  /** The confirmed deletion: the page shows the ways to enter one again. */
  async deletePayslip(): Promise<void> {
    if (!this.payslip) return;
    await this.sources.deletePayslip(this.payslip.payslipId);
    this.sources.emit(RefreshEvents.pageWagesStatistics);
    this.sources.toast('删除成功');
    await this.load();
  }
}
