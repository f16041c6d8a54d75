import { makeObservable, observable, runInAction } from 'mobx';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type {
  WagesDailyRecordGroupVO,
  WagesDailyRecordVO,
} from '@shuohe/wire/wages/WagesDailyRecordVO';
import { currentCompanyId } from '../../../../api/currentCompanyId';
import type { EventBus } from '../../../../state/EventBus';
import {
  DayRemarkWrites,
  type DayRecordsChange,
  type DayRemarkSources,
} from '../../../components/editor/dayRemark';

/** The record tab's days as the remark popup changes them. */
export interface RemarkDays {
  readonly currentCompany: CompanyTypeVO | undefined;
  groupOf(date: DateNumber): WagesDailyRecordGroupVO;
  putRecordGroup(group: WagesDailyRecordGroupVO): void;
}

/**
 * The day list's remark popup: its calls, one at a time. A call that fails stops there (the
 * popup stays, nothing is announced); a press while a call runs is ignored.
 */
export class DayRemarks {
  /** A call runs: the popup's buttons show it and take no taps. */
  busy = false;
  private readonly writes: DayRemarkWrites;

  constructor(
    private readonly days: RemarkDays,
    api: DayRemarkSources,
    bus: EventBus,
  ) {
    this.writes = new DayRemarkWrites(api, {
      emit: (event) => bus.emit(event),
      shownCompanyId: () => days.currentCompany?.companyId ?? 0,
      currentCompanyId,
    });
    makeObservable(this, { busy: observable });
  }

  /** "确定": the text is saved as typed, also when empty. True when it was saved. */
  async confirm(
    date: DateNumber,
    remark: WagesDailyRecordVO | null,
    text: string,
  ): Promise<boolean> {
    return this.exclusive(date, () => this.writes.save(date, remark, text));
  }

  /** "删除" of an existing remark. True when it was deleted. */
  async delete(date: DateNumber, remark: WagesDailyRecordVO | null): Promise<boolean> {
    return this.exclusive(date, () => this.writes.delete(remark));
  }

  private async exclusive(
    date: DateNumber,
    write: () => Promise<DayRecordsChange>,
  ): Promise<boolean> {
    if (this.busy) return false;
    runInAction(() => (this.busy = true));
    try {
      const change = await write();
      const records = change(this.days.groupOf(date).records);
      runInAction(() => this.days.putRecordGroup({ date, records }));
      return true;
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}
