import { runInAction, type ObservableMap } from 'mobx';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { DateRange } from '@shuohe/wire/common/DateRange';
import { ExtKey } from '@shuohe/wire/wages/dailyRecordExts';
import { SUB_TYPE_NAMES, TYPE_NAMES } from '@shuohe/wire/wages/dailyRecordKinds';
import type { WagesDailyRecordSaveVO } from '@shuohe/wire/wages/WagesDailyRecordSaveVO';
import type {
  WagesDailyRecordGroupVO,
  WagesDailyRecordVO,
} from '@shuohe/wire/wages/WagesDailyRecordVO';
import type { QueuedWrite } from './QueuedWrite';

type Days = ObservableMap<DateNumber, WagesDailyRecordGroupVO>;

// what the service gave for each day shown changed, by the group shown in its place
const served = new WeakMap<WagesDailyRecordGroupVO, WagesDailyRecordGroupVO | null>();

// the values the service derives for its reply are kept from the record as it was shown
const DERIVED_KEYS = [ExtKey.shiftIconText, ExtKey.dictName];

function recordOf(
  recordId: number,
  save: WagesDailyRecordSaveVO,
  shown: WagesDailyRecordVO | undefined,
): WagesDailyRecordVO {
  const exts: Record<string, string> = { ...save.exts };
  for (const key of DERIVED_KEYS) {
    const value = shown?.exts[key];
    if (value !== undefined && !(key in exts)) exts[key] = value;
  }
  return {
    recordId,
    type: save.type,
    typeDesc: TYPE_NAMES[save.type] ?? '',
    subType: save.subType,
    subTypeDesc: SUB_TYPE_NAMES[save.subType] ?? '',
    remark: save.remark ?? '',
    exts,
  };
}

/** The day's records as they will be once the queued writes of the day are taken. */
function dayAfter(
  records: readonly WagesDailyRecordVO[],
  writes: readonly QueuedWrite[],
  answeredIds: ReadonlyMap<number, number>,
): WagesDailyRecordVO[] {
  const queuedAdds = new Set(writes.map((entry) => entry.localId));
  const known = new Set(records.map((record) => record.recordId));
  // a stand-in of an add the service took since is the service's record, once, or gone
  let next = records.flatMap((record) => {
    if (record.recordId >= 0 || queuedAdds.has(record.recordId)) return [record];
    const id = answeredIds.get(record.recordId);
    return id === undefined || known.has(id) ? [] : [{ ...record, recordId: id }];
  });
  for (const { write, localId } of writes) {
    switch (write.kind) {
      case 'addDailyRecord': {
        // a taken add is the service's record by now, whether or not the days show it yet
        const id = answeredIds.get(localId!) ?? localId!;
        const isIt = (shown: WagesDailyRecordVO) =>
          shown.recordId === id || shown.recordId === localId;
        const record = recordOf(id, write.save, next.find(isIt));
        next = next.some(isIt)
          ? next.map((shown) => (isIt(shown) ? record : shown))
          : [...next, record];
        break;
      }
      case 'updateDailyRecord': {
        const { recordId, save } = write;
        next = next.map((shown) =>
          shown.recordId === recordId ? recordOf(recordId, save, shown) : shown,
        );
        break;
      }
      case 'deleteDailyRecord':
        next = next.filter((shown) => shown.recordId !== write.recordId);
        break;
      case 'saveMonthlyRecord':
        break;
    }
  }
  return next;
}

const sameRecords = (a: readonly WagesDailyRecordVO[], b: readonly WagesDailyRecordVO[]) =>
  a.length === b.length && a.every((record, index) => record === b[index]);

/**
 * Shows a company's queued writes over the days a tab holds, whatever filled them: each day
 * of the range changed as the queue will change it. A day shown changed remembers what the
 * service gave for it, so this can run again after any change of the queue or of the days.
 */
export function applyQueuedWrites(
  days: Days,
  writes: readonly QueuedWrite[],
  answeredIds: ReadonlyMap<number, number>,
  range: DateRange,
): void {
  runInAction(() => showOver(days, writes, answeredIds, range));
}

function showOver(
  days: Days,
  writes: readonly QueuedWrite[],
  answeredIds: ReadonlyMap<number, number>,
  range: DateRange,
): void {
  const baseline = new Map<DateNumber, WagesDailyRecordGroupVO | null>();
  for (const [date, group] of days) {
    const own = served.get(group);
    if (own !== undefined) baseline.set(date, own);
  }
  const ofDays = new Map<DateNumber, QueuedWrite[]>();
  for (const entry of writes) {
    if (entry.date < range.startDate || entry.date > range.endDate) continue;
    if (entry.write.kind === 'saveMonthlyRecord') continue;
    ofDays.set(entry.date, [...(ofDays.get(entry.date) ?? []), entry]);
  }
  const dates = new Set([...baseline.keys(), ...ofDays.keys(), ...localDates(days)]);
  for (const date of dates) {
    const base = baseline.has(date) ? baseline.get(date)! : (days.get(date) ?? null);
    const records = base?.records ?? [];
    const next = dayAfter(records, ofDays.get(date) ?? [], answeredIds);
    if (sameRecords(records, next)) {
      if (base === null) days.delete(date);
      else days.set(date, base);
      continue;
    }
    const group = { date, records: next };
    served.set(group, base);
    days.set(date, group);
  }
}

/** Days holding a stand-in record, which may have to go or take the service's id. */
function localDates(days: Days): DateNumber[] {
  return [...days]
    .filter(([, group]) => group.records.some((record) => record.recordId < 0))
    .map(([date]) => date);
}

/** How a day or a record stands: a write waits for the network, or the service refused one. */
export type SyncMark = 'waiting' | 'refused' | null;

export function syncMarkOf(writes: readonly QueuedWrite[]): SyncMark {
  if (writes.length === 0) return null;
  return writes.some((entry) => entry.refusal !== null) ? 'refused' : 'waiting';
}
