import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { WagesDailyRecordSaveVO } from '@shuohe/wire/wages/WagesDailyRecordSaveVO';
import type {
  WagesDailyRecordGroupVO,
  WagesDailyRecordVO,
} from '@shuohe/wire/wages/WagesDailyRecordVO';
import type { WagesMonthlyRecordSaveVO } from '@shuohe/wire/wages/WagesMonthlyRecordSaveVO';
import { ExtKey } from '@shuohe/wire/wages/dailyRecordExts';
import { daySlot, RecordType } from '@shuohe/wire/wages/dailyRecordKinds';
import type { Outbox } from './Outbox';

/** A record as a screen shows it, with its day and the day's other records. */
export interface ShownRecord {
  record: WagesDailyRecordVO;
  date: DateNumber;
  day: readonly WagesDailyRecordVO[];
}

export type ShownRecordLookup = (recordId: number) => ShownRecord | undefined;

/** Finds a record among the days a screen shows. */
export function shownRecordIn(
  groups: Iterable<WagesDailyRecordGroupVO>,
  recordId: number,
): ShownRecord | undefined {
  for (const { date, records } of groups) {
    const record = records.find((shown) => shown.recordId === recordId);
    if (record) return { record, date, day: records };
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
      const shown = shownRecord(recordId);
      const taken = refusedAddInTakenPlace(outbox, recordId, save, shown?.day ?? []);
      if (taken) {
        // the day was recorded elsewhere meanwhile: the change goes to the record it holds
        await outbox.discard(taken.refused);
        const write = { kind: 'updateDailyRecord', recordId: taken.held.recordId, save } as const;
        await outbox.submit({ companyId, date, write, before: taken.held });
        return;
      }
      const write = { kind: 'updateDailyRecord', recordId, save } as const;
      await outbox.submit({ companyId, date, write, before: shown?.record ?? null });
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

const slotOf = ({ type, exts }: Pick<WagesDailyRecordVO, 'type' | 'exts'>) => {
  const dictId = exts?.[ExtKey.dictId];
  const hasType = type === RecordType.subsidy || type === RecordType.deduction;
  return daySlot(type, hasType && dictId !== undefined ? Number(dictId) : null);
};

/**
 * A refused add of `recordId` whose place on the day holds a record of the service's now (the
 * day was recorded on another phone meanwhile), with that record.
 */
function refusedAddInTakenPlace(
  outbox: Outbox,
  recordId: number,
  save: WagesDailyRecordSaveVO,
  day: readonly WagesDailyRecordVO[],
) {
  const refused = outbox.writes.find(
    (entry) => entry.localId === recordId && entry.refusal !== null,
  );
  if (refused === undefined) return null;
  const slot = slotOf({ type: save.type, exts: save.exts ?? {} });
  const held = day.find((record) => record.recordId > 0 && slotOf(record) === slot);
  return held === undefined ? null : { refused, held };
}

/** The statistics tab's monthly amount through the outbox. */
export function queuedMonthlyRecordSave(outbox: Outbox) {
  return async (save: WagesMonthlyRecordSaveVO): Promise<void> => {
    const write = { kind: 'saveMonthlyRecord', save } as const;
    await outbox.submit({ companyId: save.companyId, date: 0, write, before: null });
  };
}
