import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { DateRange } from '@shuohe/wire/common/DateRange';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { WagesRecordTabVO } from '@shuohe/wire/wages/WagesRecordTabVO';
import { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import { StoreKeys } from '../../constants/StoreKeys';
import type { KeyValueStore } from '../../platform/storage/KeyValueStore';
import type { LocalTable, LocalTables } from '../../platform/storage/LocalTables';
import { frameSummaryOf, writeFrameSummary } from './frameSummary';

/** Whose figures: a signed-in user's company. */
export interface MirrorPlace {
  userId: number;
  companyId: number;
}

/** What the record tab showed of one range: the service's answer, and the setting it drew by. */
export interface MirroredRange extends DateRange {
  tab: WagesRecordTabVO;
  /** The wage setting in force for the range (its rest days), null without one. */
  setting: WagesSettingVO | null;
}

/** A row as IndexedDB keeps it: wire JSON, read back through the decoders. */
interface MirrorRow extends DateRange {
  tab: unknown;
  setting: unknown;
  savedAt: number;
}

const userPrefix = (userId: number) => `u${userId}:`;
const companyPrefix = ({ userId, companyId }: MirrorPlace) => `${userPrefix(userId)}c${companyId}:`;
const keyOf = (place: MirrorPlace, range: DateRange) =>
  `${companyPrefix(place)}${range.startDate}-${range.endDate}`;

/**
 * What the tabs last showed on this phone, per user, company and range (the 'mirror' table):
 * a tab draws a range from it at once and replaces it with the service's answer. It also
 * writes the one small synchronous copy the page's first-screen frame reads.
 *
 * A mirror that cannot be read is an empty one: the service's answer follows either way.
 */
export class RecordMirror {
  private readonly table: LocalTable<MirrorRow>;
  /** The rows this run has read or put: a start reads its range once, then from memory. */
  private readonly known = new Map<string, MirrorRow>();

  constructor(
    tables: LocalTables,
    private readonly store: KeyValueStore,
    private readonly now: () => number = Date.now,
  ) {
    this.table = tables.table<MirrorRow>('mirror');
  }

  /** The last figures of a company's range, or undefined when this phone has none. */
  async read(place: MirrorPlace, range: DateRange): Promise<MirroredRange | undefined> {
    const key = keyOf(place, range);
    const row = this.known.get(key) ?? (await this.rows(() => this.table.get(key)));
    if (row) this.known.set(key, row);
    return decoded(row);
  }

  /** The range of a company holding `date` that was put last, when the range is not known yet. */
  async readHolding(place: MirrorPlace, date: DateNumber): Promise<MirroredRange | undefined> {
    const rows = (await this.rows(() => this.table.entries(companyPrefix(place)))) ?? [];
    const holding = rows
      .filter(([, row]) => row.startDate <= date && date <= row.endDate)
      .sort(([, a], [, b]) => b.savedAt - a.savedAt)[0];
    if (holding) this.known.set(...holding);
    return decoded(holding?.[1]);
  }

  /**
   * Keeps the service's answer for a range in place of what was there. `frameCompany`: the
   * range is what the next start's first screen shows (the first home company's range of
   * today), so its summary is written for the page too.
   */
  async put(place: MirrorPlace, shown: MirroredRange, frameCompany?: CompanyTypeVO): Promise<void> {
    const { startDate, endDate, tab, setting } = shown;
    try {
      if (frameCompany) {
        await writeFrameSummary(this.store, frameSummaryOf(place, frameCompany, shown, tab));
      }
      const row = {
        startDate,
        endDate,
        tab: WagesRecordTabVO.toJson(tab),
        setting: setting && WagesSettingVO.toJson(setting),
        savedAt: this.now(),
      };
      await this.table.put(keyOf(place, shown), row);
      this.known.set(keyOf(place, shown), row);
    } catch (error) {
      // the next start then waits for the service, which is all it costs
      console.warn('mirror not written', error);
    }
  }

  /** Forgets everything shown to `userId`, the first screen's summary with it. */
  async eraseUser(userId: number): Promise<void> {
    for (const key of [...this.known.keys()])
      if (key.startsWith(userPrefix(userId))) this.known.delete(key);
    await this.store.remove(StoreKeys.lastRecordSummary);
    await this.table.clear(userPrefix(userId));
  }

  private async rows<T>(read: () => Promise<T>): Promise<T | undefined> {
    try {
      return await read();
    } catch (error) {
      console.warn('mirror not readable; the service answers alone', error);
      return undefined;
    }
  }
}

/** A stored row as the tab draws it; one a release before wrote differently is none. */
function decoded(row: MirrorRow | undefined): MirroredRange | undefined {
  if (!row) return undefined;
  try {
    return {
      startDate: row.startDate,
      endDate: row.endDate,
      tab: WagesRecordTabVO.fromJson(row.tab),
      setting: row.setting === null ? null : WagesSettingVO.fromJson(row.setting),
    };
  } catch (error) {
    console.warn('mirror row not readable; left for the service to replace', error);
    return undefined;
  }
}
