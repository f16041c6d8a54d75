import { makeAutoObservable, runInAction } from 'mobx';
import { calendarMonthOf } from '@shuohe/wire/common/MonthNumber';
import type { WagesTakeHomeVO } from '@shuohe/wire/wages/WagesTakeHomeVO';
import type { WagesTakeHomeYearVO } from '@shuohe/wire/wages/WagesTakeHomeYearVO';
import { Money, fixed2 } from '@shuohe/wire/common/Money';

export interface TakeHomeYearSources {
  getTakeHomeYear(year: number): Promise<WagesTakeHomeYearVO | null>;
}

/** A month of the year's table. */
export interface TakeHomeYearRow {
  month: string;
  grossAmount: string;
  /** 养老, 医疗, 失业 and 公积金 together. */
  contributionAmount: string;
  taxAmount: string;
  netAmount: string;
  cumulativeTaxableIncome: string;
}

/** A note of the year and the months it is about, in month order. */
export interface TakeHomeYearNote {
  months: string;
  note: string;
}

function contributionOf(month: WagesTakeHomeVO): string {
  const parts = [
    month.pensionAmount,
    month.medicalAmount,
    month.unemploymentAmount,
    month.housingFundAmount,
  ];
  return fixed2(parts.reduce((sum, part) => sum.plus(part), new Money(0)));
}

const monthLabel = (month: WagesTakeHomeVO) => `${calendarMonthOf(month.taxMonth)}月`;

/** The year page: the twelve tax months of a year, one year after another. */
export class TakeHomeYearPageViewState {
  year: number;
  figures: WagesTakeHomeYearVO | null = null;
  isLoading = false;

  constructor(
    year: number,
    private readonly sources: TakeHomeYearSources,
  ) {
    this.year = year;
    // plain getters over the figures, read outside reactions too
    makeAutoObservable<this, 'sources'>(
      this,
      { sources: false, rows: false, notes: false },
      { autoBind: true },
    );
  }

  get rows(): TakeHomeYearRow[] {
    return (this.figures?.months ?? []).map((month) => ({
      month: monthLabel(month),
      grossAmount: month.grossAmount,
      contributionAmount: contributionOf(month),
      taxAmount: month.taxAmount,
      netAmount: month.netAmount,
      cumulativeTaxableIncome: month.cumulativeTaxableIncome,
    }));
  }

  /** Each note once, with the months that carry it. */
  get notes(): TakeHomeYearNote[] {
    const monthsOf = new Map<string, string[]>();
    for (const month of this.figures?.months ?? []) {
      for (const note of month.notes) {
        monthsOf.set(note, [...(monthsOf.get(note) ?? []), monthLabel(month)]);
      }
    }
    return [...monthsOf].map(([note, months]) => ({
      note,
      months: months.length === 12 ? '全年' : months.join('、'),
    }));
  }

  async load(): Promise<void> {
    const year = this.year;
    this.isLoading = true;
    try {
      const figures = await this.sources.getTakeHomeYear(year);
      // a year moved to meanwhile has its own load
      if (year === this.year) runInAction(() => (this.figures = figures));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  goYear(step: -1 | 1): Promise<void> {
    this.year += step;
    this.figures = null;
    return this.load();
  }
}
