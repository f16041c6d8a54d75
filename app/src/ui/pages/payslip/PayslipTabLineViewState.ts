import { makeAutoObservable, runInAction } from 'mobx';
import type { DateRange } from '@shuohe/wire/common/DateRange';
import { payslipTabText } from '@shuohe/wire/wages/payslipRules';
import type { WagesPayslipVO } from '@shuohe/wire/wages/WagesPayslipVO';
import { type DifferenceTone, toneOf } from './comparisonRows';
import { holdsRange } from './payslipCycle';

export interface PayslipTabLineSources {
  /** The current company's payslips of the cycles the range meets. */
  listPayslipsOfRange(range: DateRange): Promise<WagesPayslipVO[]>;
}

/** The statistics tab's line about the payslip of the cycle its range lies in. */
export class PayslipTabLineViewState {
  payslip: WagesPayslipVO | null = null;
  // a later load wins: the answer of one begun before it is dropped
  private loads = 0;

  constructor(private readonly sources: PayslipTabLineSources) {
    makeAutoObservable<this, 'sources' | 'loads'>(
      this,
      { sources: false, loads: false, text: false, tone: false },
      { autoBind: true },
    );
  }

  /** "工资条：少发 ¥X"; null while the range's cycle has no payslip. */
  get text(): string | null {
    return this.payslip && payslipTabText(this.payslip.totalDifference);
  }

  /** Red while the payslip pays less than the record, green while more. */
  get tone(): DifferenceTone {
    return toneOf(this.payslip?.totalDifference ?? null);
  }

  async load(range: DateRange): Promise<void> {
    const load = ++this.loads;
    const payslips = await this.sources.listPayslipsOfRange(range);
    if (load !== this.loads) return;
    runInAction(() => {
      this.payslip = payslips.find((payslip) => holdsRange(payslip, range)) ?? null;
    });
  }
}
