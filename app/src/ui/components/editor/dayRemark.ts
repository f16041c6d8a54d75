import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import {
  RecordSubType,
  RecordType,
  SUB_TYPE_NAMES,
  TYPE_NAMES,
} from '@shuohe/wire/wages/dailyRecordKinds';
import type { WagesDailyRecordSaveVO } from '@shuohe/wire/wages/WagesDailyRecordSaveVO';
import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { RefreshEvents } from '../../../state/RefreshEvents';

/** The service calls a day's remark is written with. */
export interface DayRemarkSources {
  addWagesDailyRecord(save: WagesDailyRecordSaveVO): Promise<number | null>;
  updateWagesDailyRecord(recordId: number, save: WagesDailyRecordSaveVO): Promise<void>;
  deleteWagesDailyRecord(recordId: number): Promise<void>;
}

export interface DayRemarkContext {
  emit(event: string): void;
  /** The company shown, which a new remark is added for. */
  shownCompanyId(): number;
  /** The stored current company, which a changed remark names. */
  currentCompanyId(): number;
}

/** The day's remark as the day's list holds it once the service has saved it. */
function remarkRecordOf(recordId: number, remark: string): WagesDailyRecordVO {
  return {
    recordId,
    type: RecordType.remark,
    typeDesc: TYPE_NAMES[RecordType.remark]!,
    subType: RecordSubType.remark,
    subTypeDesc: SUB_TYPE_NAMES[RecordSubType.remark]!,
    remark,
    exts: {},
  };
}

/** How a day's records change once the service took a remark write. */
export type DayRecordsChange = (records: readonly WagesDailyRecordVO[]) => WagesDailyRecordVO[];

/**
 * Adds, changes and deletes a day's remark, from the editor and from the day list alike. Each
 * call answers how the day's records change and announces the change to both tabs, as every
 * other record write does; a call that fails throws and announces nothing.
 */
export class DayRemarkWrites {
  constructor(
    private readonly sources: DayRemarkSources,
    private readonly context: DayRemarkContext,
  ) {}

  /**
   * "确定": the text saved as typed (also empty), as a change of `remark` or, without one, as
   * a new remark. A new remark the service gave no identifier is not known to be saved: that
   * throws too.
   */
  async save(
    date: DateNumber,
    remark: WagesDailyRecordVO | null,
    text: string,
  ): Promise<DayRecordsChange> {
    const save = (companyId: number): WagesDailyRecordSaveVO => ({
      companyId,
      date,
      type: RecordType.remark,
      subType: RecordSubType.remark,
      remark: text,
      exts: {},
    });
    let change: DayRecordsChange;
    if (remark) {
      await this.sources.updateWagesDailyRecord(
        remark.recordId,
        save(this.context.currentCompanyId()),
      );
      change = (records) =>
        records.map((record) =>
          record.recordId === remark.recordId ? { ...record, remark: text } : record,
        );
    } else {
      const recordId = await this.sources.addWagesDailyRecord(save(this.context.shownCompanyId()));
      if (recordId === null) throw new Error('the service gave the new remark no identifier');
      change = (records) => [...records, remarkRecordOf(recordId, text)];
    }
    this.announce();
    return change;
  }

  /** "删除": the remark goes from the day's records too, so that the next one is added, not updated. */
  async delete(remark: WagesDailyRecordVO | null): Promise<DayRecordsChange> {
    if (remark) await this.sources.deleteWagesDailyRecord(remark.recordId);
    this.announce();
    return (records) => records.filter((record) => record.recordId !== remark?.recordId);
  }

  private announce(): void {
    this.context.emit(RefreshEvents.pageWagesRecord);
    this.context.emit(RefreshEvents.pageWagesStatistics);
  }
}
