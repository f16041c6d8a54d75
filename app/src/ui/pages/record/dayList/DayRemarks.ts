import { makeObservable, observable, runInAction } from 'mobx';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { WagesDailyRecordSaveVO } from '@shuohe/wire/wages/WagesDailyRecordSaveVO';
import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { currentCompanyId } from '../../../../api/currentCompanyId';
import type { EventBus } from '../../../../state/EventBus';
import { RefreshEvents } from '../../../../state/RefreshEvents';
import {
  RecordSubType,
  RecordType,
  remarkRecordOf,
} from '../../../../common/records/DailyRecordKinds';
import type { RecordPageApi } from '../recordPageSources';
import type { WagesRecordPageViewState } from '../WagesRecordPageViewState';

type RemarkApi = Pick<
  RecordPageApi,
  'addWagesDailyRecord' | 'updateWagesDailyRecord' | 'deleteWagesDailyRecord'
>;

const remarkSave = (
  companyId: number,
  date: DateNumber,
  remark: string,
): WagesDailyRecordSaveVO => ({
  companyId,
  date,
  type: RecordType.remark,
  subType: RecordSubType.remark,
  remark,
  exts: {},
});

/**
 * Adds, changes and deletes a day's remark from the day list's popup. A call that fails
 * stops there (the popup stays, nothing is announced); a press while a call runs is ignored.
 */
export class DayRemarks {
  /** A call runs: the popup's buttons show it and take no taps. */
  busy = false;

  constructor(
    private readonly viewState: WagesRecordPageViewState,
    private readonly api: RemarkApi,
    private readonly bus: EventBus,
  ) {
    makeObservable(this, { busy: observable });
  }

  /** "确定": the text is saved as typed, also when empty. True when it was saved. */
  async confirm(
    date: DateNumber,
    remark: WagesDailyRecordVO | null,
    text: string,
  ): Promise<boolean> {
    return this.exclusive(async () => {
      if (remark) await this.update(date, remark, text);
      else await this.add(date, text);
    });
  }

  /** "删除" of an existing remark. True when it was deleted. */
  async delete(date: DateNumber, remark: WagesDailyRecordVO | null): Promise<boolean> {
    return this.exclusive(async () => {
      if (!remark) return;
      await this.api.deleteWagesDailyRecord(remark.recordId);
      const group = this.viewState.groupOf(date);
      // gone here too, so that the next remark of the day is added, not updated
      this.viewState.putRecordGroup({
        date,
        records: group.records.filter((record) => record.recordId !== remark.recordId),
      });
    });
  }

  private async add(date: DateNumber, text: string): Promise<void> {
    const companyId = this.viewState.currentCompany?.companyId ?? 0;
    const recordId = await this.api.addWagesDailyRecord(remarkSave(companyId, date, text));
    const record = remarkRecordOf(recordId ?? 0, text);
    const group = this.viewState.groupOf(date);
    this.viewState.putRecordGroup({ date, records: [...group.records, record] });
  }

  private async update(date: DateNumber, remark: WagesDailyRecordVO, text: string): Promise<void> {
    await this.api.updateWagesDailyRecord(
      remark.recordId,
      remarkSave(currentCompanyId(), date, text),
    );
    const group = this.viewState.groupOf(date);
    this.viewState.putRecordGroup({
      date,
      records: group.records.map((record) =>
        record.recordId === remark.recordId ? { ...record, remark: text } : record,
      ),
    });
  }

  private async exclusive(work: () => Promise<void>): Promise<boolean> {
    if (this.busy) return false;
    runInAction(() => (this.busy = true));
    try {
      await work();
      this.bus.emit(RefreshEvents.pageWagesRecord);
      return true;
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}
