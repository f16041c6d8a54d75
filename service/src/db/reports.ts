/*
 * Keeps the register of reports by digest: one function inserts a row, the other reads it back,
 * and neither changes a row already there.
 */
import type { Db } from './database';
import type { DateRange } from './dateRange';
import type { ReportRow } from './schema';

export interface NewReport extends DateRange {
  digest: string;
  userId: number;
  companyId: number;
  recordCount: number;
}

/** Registers a report; one of a digest already known keeps the first one's time. */
export async function registerReport(db: Db, report: NewReport, now: number): Promise<void> {
  // On a known digest the whole first row stays, its user and company included, and the call still
  // succeeds.
  await db
    .insertInto('reports')
    .values({
      digest: report.digest,
      user_id: report.userId,
      company_id: report.companyId,
      start_date: report.startDate,
      end_date: report.endDate,
      record_count: report.recordCount,
      created_at: now,
    })
    .onConflict((oc) => oc.column('digest').doNothing())
    .execute();
}

/**
 * Undefined for an unregistered digest; a found row has a null user or company once that one was
 * deleted.
 */
export async function findReport(db: Db, digest: string): Promise<ReportRow | undefined> {
  return db.selectFrom('reports').selectAll().where('digest', '=', digest).executeTakeFirst();
}
