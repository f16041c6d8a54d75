import { makeAutoObservable, runInAction } from 'mobx';
import { yearOf } from '@shuohe/wire/common/DateNumber';
import type { DateRange } from '@shuohe/wire/common/DateRange';

/** The years the service has the swap of rest days and make-up workdays for. */
export class ScheduleYears {
  /** null until known. */
  years: readonly number[] | null = null;

  constructor(private readonly listScheduleYears: () => Promise<number[]>) {
    makeAutoObservable<this, 'listScheduleYears'>(
      this,
      { listScheduleYears: false },
      { autoBind: true },
    );
  }

  /** Said once under the calendar when a year of the range has no published schedule. */
  noteFor(range: DateRange): string | null {
    const missing = this.yearsWithout(range);
    if (missing.length === 0) return null;
    return `${missing.join('、')}年放假调休安排尚未载入：已标出法定节假日，调休与补班未标出`;
  }

  /**
   * Asks which years have a schedule once, and again for a range with a year that had none
   * (an operator may have added it meanwhile). After the range's loads, which it never holds up.
   */
  async check(range: DateRange): Promise<void> {
    if (this.years !== null && this.yearsWithout(range).length === 0) return;
    try {
      const years = await this.listScheduleYears();
      runInAction(() => (this.years = years));
    } catch (error) {
      // a note that cannot be worked out is left unsaid; the calendar itself is whole
      console.warn('schedule years not loaded; the calendar says nothing of them', error);
    }
  }

  private yearsWithout(range: DateRange): number[] {
    const known = this.years;
    if (known === null) return [];
    const years: number[] = [];
    for (let year = yearOf(range.startDate); year <= yearOf(range.endDate); year++) {
      if (!known.includes(year)) years.push(year);
    }
    return years;
  }
}
