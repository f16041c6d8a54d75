import type { Db } from './database';
import { precompiled } from './precompiled';
import type { CompanyRow } from './schema';
import type { FoundSession } from './sessions';

const sessionAndCompany = precompiled((db, v: { tokenHash: string; companyId: number }) =>
  db
    .selectFrom('sessions')
    .leftJoin('companies', (join) =>
      join.on('companies.id', '=', v.companyId).onRef('companies.user_id', '=', 'sessions.user_id'),
    )
    .select([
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
    ])
    .where('sessions.token_hash', '=', v.tokenHash),
);

export interface CompanyOfSession {
  session: FoundSession | undefined;
  /** Undefined when the company is not the session user's (or there is no such session). */
  company: CompanyRow | undefined;
}

/**
 * In one query, what a request about a company asks first: the session of the token and the
 * company when it is that session's user's.
 */
export async function companyOfSession(
  db: Db,
  tokenHash: string,
  companyId: number,
): Promise<CompanyOfSession> {
  const [row] = await sessionAndCompany(db, { tokenHash, companyId });
  if (row === undefined) return { session: undefined, company: undefined };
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
  return { session, company };
}
