import type { DateRange } from '@shuohe/wire/common/DateRange';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { WagesRecordTabVO } from '@shuohe/wire/wages/WagesRecordTabVO';
import type { MirroredRange, MirrorPlace } from '../../../state/mirror/RecordMirror';
import { frameCompanyOf, mirrorPlaceOf } from './rangeMirror';
import type { WagesRecordSources } from './recordPageSources';

/** The record tab's side of the mirror: what it draws while the service answers, what it keeps. */
export class TabMirror {
  constructor(
    private readonly sources: Pick<WagesRecordSources, 'mirror' | 'userId' | 'wages' | 'today'>,
  ) {}

  /** Where the signed-in user's figures of a company are kept; null without either. */
  placeOf(companyId: unknown): MirrorPlace | null {
    return mirrorPlaceOf(this.sources.userId(), companyId);
  }

  /**
   * What the mirror holds of the range, unless `reply` has come first. A failed reply is no
   * answer: without the network the mirror's days stay drawn.
   */
  async meanwhile(
    place: MirrorPlace,
    range: DateRange,
    reply: Promise<unknown>,
  ): Promise<WagesRecordTabVO | undefined> {
    let answered = false;
    reply.then(
      () => (answered = true),
      () => {},
    );
    const mirrored = await this.sources.mirror.read(place, range);
    return answered ? undefined : mirrored?.tab;
  }

  /** The company's range of today as this phone last showed it, if it did. */
  async shownToday(companyId: unknown): Promise<MirroredRange | undefined> {
    const place = this.placeOf(companyId);
    return place ? this.sources.mirror.readHolding(place, this.sources.today()) : undefined;
  }

  /** Keeps the service's answer, with the setting the calendar follows for it. */
  keep(
    place: MirrorPlace,
    range: DateRange,
    tab: WagesRecordTabVO,
    companies: readonly CompanyTypeVO[],
  ): void {
    const { wages, mirror, today } = this.sources;
    const current = wages.currStartDate === range.startDate && wages.currEndDate === range.endDate;
    const setting = (current && wages.getCurrSetting()) || null;
    const frame = frameCompanyOf(companies, place.companyId, range, today());
    void mirror.put(place, { ...range, tab, setting }, frame);
  }
}
