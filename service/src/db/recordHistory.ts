import type { Db } from './database';
import type { DateRange } from './dateRange';
import type { DailyRecordRow, HistoryRow } from './schema';

export interface RecordTimes {
  firstRecordedAt: number;
  lastChangedAt: number;
  /** The phone's own time of the last change, when the phone sent one. */
  lastChangedOnPhoneAt: number | null;
}

/**
 * When each daily record of the range was first saved and last changed, by the service's
 * clock, and when the last change was made by the phone's; by record id.
 */
export async function recordTimesOfRange(
  db: Db,
  companyId: number,
  range: DateRange,
): Promise<Map<number, RecordTimes>> {
  const rows = await db
    .selectFrom('history')
    .where('company_id', '=', companyId)
    .where('entity', '=', 'daily_record')
    .where('entity_id', 'in', (qb) =>
      qb
        .selectFrom('daily_records')
        .select('id')
        .where('company_id', '=', companyId)
        .where('date', '>=', range.startDate)
        .where('date', '<=', range.endDate),
    )
    .select(['entity_id', 'created_at', 'client_recorded_at'])
    .orderBy('id')
    .execute();
  const times = new Map<number, RecordTimes>();
  for (const row of rows) {
    const known = times.get(row.entity_id);
    times.set(row.entity_id, {
      firstRecordedAt: known?.firstRecordedAt ?? row.created_at,
      lastChangedAt: row.created_at,
      lastChangedOnPhoneAt: row.client_recorded_at,
    });
  }
  return times;
}

/**
 * Every change of the daily records that were on one of the range's days at some change,
 * deleted ones too, oldest first: each such record with its whole history.
 */
export async function dailyRecordChangesOfRange(
  db: Db,
  companyId: number,
  range: DateRange,
): Promise<HistoryRow[]> {
  return db
    .selectFrom('history')
    .selectAll()
    .where('company_id', '=', companyId)
    .where('entity', '=', 'daily_record')
    .where('entity_id', 'in', (qb) =>
      qb
        .selectFrom('history')
        .select('entity_id')
        .where('company_id', '=', companyId)
        .where('entity', '=', 'daily_record')
        .where('date', '>=', range.startDate)
        .where('date', '<=', range.endDate),
    )
    .orderBy('created_at')
    .orderBy('id')
    .execute();
}

/** The record a history row kept before or after its change, as the table held it. */
export function dailyRecordOfHistory(json: string | null): DailyRecordRow | null {
  return json === null ? null : (JSON.parse(json) as DailyRecordRow);
}
