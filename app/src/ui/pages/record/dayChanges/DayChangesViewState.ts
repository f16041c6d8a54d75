import { makeAutoObservable, runInAction } from 'mobx';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { WagesDailyRecordChangeVO } from '@shuohe/wire/wages/WagesDailyRecordChangeVO';
import { ACTION_TEXTS, changeTimeText, recordContentText } from './dayChangeTexts';

export interface DayChangesApi {
  listDailyRecordChanges(date: DateNumber): Promise<WagesDailyRecordChangeVO[]>;
}

/** One change of a record as the sheet lists it. */
export interface ChangeLine {
  action: string;
  time: string;
  /** What the record held after it; for a change, before and after; for a delete, before. */
  content: string;
}

/** A record of the day with all its changes, the first one when it was first made. */
export interface RecordChanges {
  recordId: number;
  /** What the record holds now, or held when it was deleted. */
  title: string;
  deleted: boolean;
  lines: ChangeLine[];
}

/** How the records of one day came to be, as the service kept their changes. */
export class DayChangesViewState {
  /** Null until the first load has answered. */
  changes: WagesDailyRecordChangeVO[] | null = null;
  isLoading = false;

  constructor(
    readonly date: DateNumber,
    private readonly accountType: string,
    private readonly api: DayChangesApi,
  ) {
    makeAutoObservable<this, 'api' | 'accountType'>(
      this,
      { date: false, api: false, accountType: false },
      { autoBind: true },
    );
  }

  /** A load asked for while one runs is dropped. */
  async load(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      const changes = await this.api.listDailyRecordChanges(this.date);
      runInAction(() => (this.changes = changes));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  get hasChanges(): boolean {
    return (this.changes?.length ?? 0) > 0;
  }

  /** The day's records in the order they were first made, each with every change of it. */
  get records(): RecordChanges[] {
    const byRecord = new Map<number, RecordChanges>();
    const text = (record: WagesDailyRecordChangeVO['after']) =>
      record === null ? null : recordContentText(record, this.accountType);
    for (const change of this.changes ?? []) {
      const before = text(change.before);
      const after = text(change.after);
      const content =
        before !== null && after !== null ? `${before} → ${after}` : (after ?? before ?? '');
      let record = byRecord.get(change.recordId);
      if (record === undefined) {
        record = { recordId: change.recordId, title: '', deleted: false, lines: [] };
        byRecord.set(change.recordId, record);
      }
      record.title = after ?? before ?? record.title;
      record.deleted = change.action === 'delete';
      record.lines.push({
        action: ACTION_TEXTS[change.action],
        time: changeTimeText(change.at),
        content,
      });
    }
    return [...byRecord.values()];
  }
}
