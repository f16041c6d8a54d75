import type { Db } from './database';
import type { DateRange } from './dateRange';
import { dailyRecordChangesOfRange } from './recordHistory';
import type { HistoryRow, LeaveDeductionRow, MonthlyRecordRow } from './schema';

/** What a range's evidence holds beside its daily records: the amounts saved for it, and every change. */
export interface EvidenceRows {
  /** Saved for a range that meets the asked one, by start date then id. */
  monthlyAmounts: MonthlyRecordRow[];
  leaveDeductions: LeaveDeductionRow[];
  /** The changes of the range's daily records and amounts, deleted ones too, oldest first. */
  history: HistoryRow[];
}

type SavedRange = { start_date: number; end_date: number };

const meets = (saved: SavedRange, range: DateRange) =>
  saved.start_date <= range.endDate && saved.end_date >= range.startDate;

/**
 * The changes of the amounts that met the range before or after some change of theirs, each
 * amount with its whole history, as a daily record's history goes with its day.
 */
async function amountChangesOfRange(
  db: Db,
  companyId: number,
  range: DateRange,
): Promise<HistoryRow[]> {
  const rows = await db
    .selectFrom('history')
    .selectAll()
    .where('company_id', '=', companyId)
    .where('entity', 'in', ['monthly_record', 'leave_deduction'])
    .execute();
  const keyOf = (row: HistoryRow) => `${row.entity}:${row.entity_id}`;
  const ofRange = new Set(
    rows
      .filter((row) =>
        [row.before_json, row.after_json].some(
          (json) => json !== null && meets(JSON.parse(json) as SavedRange, range),
        ),
      )
      .map(keyOf),
  );
  return rows.filter((row) => ofRange.has(keyOf(row)));
}

/** The rows of an amount table saved for a range that meets the asked one, by start date. */
function savedMeeting(
  db: Db,
  table: 'monthly_records' | 'leave_deductions',
  companyId: number,
  range: DateRange,
) {
  return db
    .selectFrom(table)
    .selectAll()
    .where('company_id', '=', companyId)
    .where('start_date', '<=', range.endDate)
    .where('end_date', '>=', range.startDate)
    .orderBy('start_date')
    .orderBy('id')
    .execute();
}

export async function loadEvidenceRows(
  db: Db,
  companyId: number,
  range: DateRange,
): Promise<EvidenceRows> {
  const [monthlyAmounts, leaveDeductions, daily, amounts] = await Promise.all([
    savedMeeting(db, 'monthly_records', companyId, range) as Promise<MonthlyRecordRow[]>,
    savedMeeting(db, 'leave_deductions', companyId, range) as Promise<LeaveDeductionRow[]>,
    dailyRecordChangesOfRange(db, companyId, range),
    amountChangesOfRange(db, companyId, range),
  ]);
  const history = [...daily, ...amounts].sort((a, b) => a.created_at - b.created_at || a.id - b.id);
  return { monthlyAmounts, leaveDeductions, history };
}
