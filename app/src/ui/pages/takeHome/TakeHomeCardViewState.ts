import { makeAutoObservable } from 'mobx';
import { yearOf, type DateNumber } from '@shuohe/wire/common/DateNumber';
import type { MonthNumber } from '@shuohe/wire/common/MonthNumber';
import type { SettingSpan } from '@shuohe/wire/wages/dateRangeOf';
import { taxMonthOfCycleEnd } from '@shuohe/wire/wages/taxMonthOfCycle';
import { wholeCycleOf } from '@shuohe/wire/wages/wholeCycles';
import type { WagesSocialInsuranceSettingVO } from '@shuohe/wire/wages/WagesSocialInsuranceSettingVO';
import type { WagesTakeHomeCycleVO, WagesTakeHomeVO } from '@shuohe/wire/wages/WagesTakeHomeVO';
import type { WagesTaxSettingVO } from '@shuohe/wire/wages/WagesTaxSettingVO';
import { type TakeHomeLine, takeHomeLines } from './takeHomeLines';

export interface TakeHomeCardSources {
  listSocialInsuranceSettings(): Promise<WagesSocialInsuranceSettingVO[]>;
  getTaxSetting(year: number): Promise<WagesTaxSettingVO | null>;
  getTakeHome(taxMonth: MonthNumber): Promise<WagesTakeHomeVO | null>;
  /** The current company's wage settings, as the wage period holds them. */
  wageSettings(): readonly SettingSpan[];
}

/**
 * What the card shows: nothing on a day no wage setting covers, the way to the settings while
 * the company has no social insurance setting, else the estimate of its tax month.
 */
export type TakeHomeCardStatus = 'loading' | 'noCycle' | 'noSocialInsurance' | 'ready';

/** The statistics tab's take-home estimate of the tax month its range is paid in. */
export class TakeHomeCardViewState {
  status: TakeHomeCardStatus = 'loading';
  takeHome: WagesTakeHomeVO | null = null;
  // a later load wins: the answers of one begun before it are dropped
  private loads = 0;

  constructor(private readonly sources: TakeHomeCardSources) {
    makeAutoObservable<this, 'sources' | 'loads'>(
      this,
      // a plain getter: read by tests and handlers outside reactions too
      { sources: false, loads: false, lines: false },
      { autoBind: true },
    );
  }

  get lines(): TakeHomeLine[] {
    return this.takeHome ? takeHomeLines(this.takeHome) : [];
  }

  /**
   * The cycles taxed, when their 应发 is not the tab's total (another cycle, recorded taxes);
   * none while the tab has no total.
   */
  cyclesNamedBeside(tabTotal: string | null): WagesTakeHomeCycleVO[] {
    if (!this.takeHome || tabTotal === null || this.takeHome.grossAmount === tabTotal) return [];
    return this.takeHome.cycles;
  }

  /** Loads the estimate of the month the whole cycle holding `date` is paid in. */
  async load(date: DateNumber): Promise<void> {
    const load = ++this.loads;
    const cycle = wholeCycleOf(this.sources.wageSettings(), date);
    if (!cycle) {
      this.show('noCycle', null);
      return;
    }
    const [settings, taxSetting] = await Promise.all([
      this.sources.listSocialInsuranceSettings(),
      this.sources.getTaxSetting(yearOf(cycle.cycleEndDate)),
    ]);
    if (load !== this.loads) return;
    if (settings.length === 0) {
      this.show('noSocialInsurance', null);
      return;
    }
    const taxMonth = taxMonthOfCycleEnd(cycle.cycleEndDate, taxSetting?.payMonth ?? 'next');
    const takeHome = await this.sources.getTakeHome(taxMonth);
    if (load !== this.loads) return;
    this.show(takeHome ? 'ready' : 'loading', takeHome);
  }

  private show(status: TakeHomeCardStatus, takeHome: WagesTakeHomeVO | null): void {
    this.status = status;
    this.takeHome = takeHome;
  }
}
