import { sql } from 'kysely';
import type { Db } from './database';
import { isPostgres } from './dialect';

/** SQLite's own check of every page; null when the file is sound, else its first finding. */
async function sqliteDamageFound(db: Db): Promise<string | null> {
  const { rows } = await sql<{ quick_check: string }>`pragma quick_check`.execute(db);
  const findings = rows.map((row) => row.quick_check);
  return findings.length === 1 && findings[0] === 'ok' ? null : (findings[0] ?? '无结果');
}

/**
 * PostgreSQL checks its pages as it reads them and counts the pages that failed; a standby
 * server takes no writes at all. Null when neither is the case.
 */
async function postgresDamageFound(db: Db): Promise<string | null> {
  const { rows } = await sql<{ standby: boolean; failures: number | null }>`
    select pg_is_in_recovery() as standby,
      (select checksum_failures from pg_stat_database where datname = current_database()) as failures
  `.execute(db);
  const state = rows[0];
  if (state?.standby === true) return '服务器是只读的备用服务器';
  if ((state?.failures ?? 0) > 0) return `数据页校验失败 ${state?.failures} 次`;
  return null;
}

/** What makes the database unfit to serve, found before the first request; null when sound. */
export function damageFound(db: Db): Promise<string | null> {
  return isPostgres(db) ? postgresDamageFound(db) : sqliteDamageFound(db);
}

/** Writes a row and takes it back: throws when the database takes no writes. */
export async function probeWrite(db: Db): Promise<void> {
  const trx = await db.startTransaction().execute();
  try {
    await trx
      .insertInto('users')
      .values({ identity: 'probe:start', nickname: '', avatar: '', created_at: 0 })
      .execute();
  } finally {
    await trx.rollback().execute();
  }
}

/** A cheap read of the database, for the health check. */
export async function probeRead(db: Db): Promise<void> {
  await db.selectFrom('users').select('id').limit(1).execute();
}
