import { addDays, type DateNumber } from '@shuohe/wire/common/DateNumber';
import type { DateRange } from '@shuohe/wire/common/DateRange';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { WagesRecordTabVO } from '@shuohe/wire/wages/WagesRecordTabVO';
import type { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import type { RecordMirror } from '../../../state/mirror/RecordMirror';
import { frameCompanyOf, mirrorPlaceOf } from './rangeMirror';
import { recordTabOf } from './recordRangeLoad';

/** A company's range holding a day, by its wage settings, and the setting in force for it. */
export interface RangeOfDay {
  range: DateRange;
  setting: WagesSettingVO | null;
}

export interface RangesAheadSources {
  getRecordTab(
    start: DateNumber,
    end: DateNumber,
    companyId: number,
  ): Promise<WagesRecordTabVO | null>;
  rangeHolding(companyId: number, date: DateNumber): Promise<RangeOfDay>;
  mirror: Pick<RecordMirror, 'put'>;
  userId(): number;
  today(): DateNumber;
}

/**
 * What a swipe or the left arrow shows next, fetched into the mirror while the tab is idle:
 * the neighbouring home companies' ranges of today and the current company's range before the
 * one shown. Each once a run of the app: a later answer replaces what it drew anyway.
 */
export class RangesAhead {
  private readonly asked = new Set<string>();

  constructor(private readonly sources: RangesAheadSources) {}

  async fetch(companies: readonly CompanyTypeVO[], index: number, shown: DateRange): Promise<void> {
    const today = this.sources.today();
    const wanted: [CompanyTypeVO | undefined, DateNumber][] = [
      [companies[index - 1], today],
      [companies[index + 1], today],
      [companies[index], addDays(shown.startDate, -1)],
    ];
    // one after another: the user's own reads may come at any moment
    for (const [company, date] of wanted) {
      const companyId = company?.companyId;
      if (typeof companyId !== 'number' || this.asked.has(`${companyId}@${date}`)) continue;
      this.asked.add(`${companyId}@${date}`);
      await this.fetchRange(companies, companyId, date).catch((error: unknown) =>
        // only a later swipe waits for the service then, as it did before
        console.warn('range not fetched ahead', error),
      );
    }
  }

  private async fetchRange(companies: readonly CompanyTypeVO[], companyId: number, date: number) {
    const place = mirrorPlaceOf(this.sources.userId(), companyId);
    if (!place) return;
    const { range, setting } = await this.sources.rangeHolding(companyId, date);
    const reply = await this.sources.getRecordTab(range.startDate, range.endDate, companyId);
    const frame = frameCompanyOf(companies, companyId, range, this.sources.today());
    await this.sources.mirror.put(place, { ...range, tab: recordTabOf(reply), setting }, frame);
  }
}
