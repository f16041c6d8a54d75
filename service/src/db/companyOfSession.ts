import { LEAVE_PERSONAL } from '../domain/statistics/dailyRecordReading';
import type { Db } from './database';
import type { DateRange } from './dateRange';
import { precompiled } from './precompiled';
import type { CompanyRow } from './schema';
import type { FoundSession } from './sessions';

const sessionCompanyAndLeave = precompiled(
  (db, v: { tokenHash: string; companyId: number } & DateRange) =>
    db
      .selectFrom('sessions')
      .leftJoin('companies', (join) =>
        join
          .on('companies.id', '=', v.companyId)
          .onRef('companies.user_id', '=', 'sessions.user_id'),
      )
      .select((eb) => [
        'sessions.id as session_id',
        'sessions.user_id as session_user_id',
        'sessions.last_seen_at',
        'companies.id',
        'companies.user_id',
        'companies.name',
        'companies.account_type',
        'companies.is_show_home',
        'companies.sort_order',
        'companies.created_at',
        eb
          .selectFrom('leave_deductions')
          .select('amount')
          .whereRef('leave_deductions.company_id', '=', 'companies.id')
          .where('leave_deductions.start_date', '=', v.startDate)
          .where('leave_deductions.end_date', '=', v.endDate)
          .where('leave_deductions.ask_for_leave_type', '=', LEAVE_PERSONAL)
          .as('personal_leave_deduction'),
      ])
      .where('sessions.token_hash', '=', v.tokenHash),
);

export interface CompanyOfSession {
  session: FoundSession | undefined;
  /** Undefined when the company is not the session user's (or there is no such session). */
  company: CompanyRow | undefined;
  /** The personal leave deduction saved for exactly the range, or null when none was. */
  personalLeaveDeduction: string | null;
}

/**
 * In one query, what a request about a company's range asks first: the session of the token,
 * the company when it is that session's user's, and the leave deduction saved for the range.
 */
export async function companyOfSession(
  db: Db,
  tokenHash: string,
  companyId: number,
  range: DateRange,
): Promise<CompanyOfSession> {
  const [row] = await sessionCompanyAndLeave(db, { tokenHash, companyId, ...range });
  if (row === undefined)
    return { session: undefined, company: undefined, personalLeaveDeduction: null };
  const session = {
    id: row.session_id,
    user_id: row.session_user_id,
    last_seen_at: row.last_seen_at,
  };
  const company =
    row.id === null
      ? undefined
      : {
          id: row.id,
          user_id: row.user_id!,
          name: row.name!,
          account_type: row.account_type!,
          is_show_home: row.is_show_home!,
          sort_order: row.sort_order!,
          created_at: row.created_at!,
        };
  return { session, company, personalLeaveDeduction: row.personal_leave_deduction ?? null };
}
