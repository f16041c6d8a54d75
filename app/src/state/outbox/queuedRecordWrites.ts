import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { WagesDailyRecordSaveVO } from '@shuohe/wire/wages/WagesDailyRecordSaveVO';
import type {
  WagesDailyRecordGroupVO,
  WagesDailyRecordVO,
} from '@shuohe/wire/wages/WagesDailyRecordVO';
import type { WagesMonthlyRecordSaveVO } from '@shuohe/wire/wages/WagesMonthlyRecordSaveVO';
import type { Outbox } from './Outbox';

/** A record as a screen shows it, with its day. */
export interface ShownRecord {
  record: WagesDailyRecordVO;
  date: DateNumber;
}

export type ShownRecordLookup = (recordId: number) => ShownRecord | undefined;

/** Finds a record among the days a screen shows. */
export function shownRecordIn(
  groups: Iterable<WagesDailyRecordGroupVO>,
  recordId: number,
): ShownRecord | undefined {
  for (const { date, records } of groups) {
    const record = records.find((shown) => shown.recordId === recordId);
    if (record) return { record, date };
  }
  return undefined;
}

/** The daily record writes of a screen, as its service calls are shaped. */
export interface DailyRecordWrites {
  addWagesDailyRecord(save: WagesDailyRecordSaveVO): Promise<number | null>;
  updateWagesDailyRecord(recordId: number, save: WagesDailyRecordSaveVO): Promise<void>;
  deleteWagesDailyRecord(recordId: number): Promise<void>;
}

/**
 * A screen's daily record writes through the outbox: each goes out at once when it can and
 * waits on the phone when it cannot. An add that waits answers its stand-in identifier, by
 * which the screen changes or deletes it until the service numbers it.
 */
export function queuedDailyRecordWrites(
  outbox: Outbox,
  shownRecord: ShownRecordLookup,
  currentCompanyId: () => number,
): DailyRecordWrites {
  return {
    async addWagesDailyRecord(save) {
      const { companyId, date } = save;
      const write = { kind: 'addDailyRecord', save } as const;
      const outcome = await outbox.submit({ companyId, date, write, before: null });
      return outcome.kind === 'sent' ? outcome.id : outcome.localId;
    },
    async updateWagesDailyRecord(recordId, save) {
      const { companyId, date } = save;
      const write = { kind: 'updateDailyRecord', recordId, save } as const;
      const before = shownRecord(recordId)?.record ?? null;
      await outbox.submit({ companyId, date, write, before });
    },
    async deleteWagesDailyRecord(recordId) {
      const companyId = currentCompanyId();
      const shown = shownRecord(recordId);
      const write = { kind: 'deleteDailyRecord', recordId, companyId } as const;
      await outbox.submit({
        companyId,
        date: shown?.date ?? 0,
        write,
        before: shown?.record ?? null,
      });
    },
  };
}

/** The statistics tab's monthly amount through the outbox. */
export function queuedMonthlyRecordSave(outbox: Outbox) {
  return async (save: WagesMonthlyRecordSaveVO): Promise<void> => {
    const write = { kind: 'saveMonthlyRecord', save } as const;
    await outbox.submit({ companyId: save.companyId, date: 0, write, before: null });
  };
}
