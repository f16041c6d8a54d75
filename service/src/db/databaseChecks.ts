import { sql } from 'kysely';
import type { Db } from './database';

/** SQLite's own check of every page; null when the file is sound, else its first finding. */
export async function damageFound(db: Db): Promise<string | null> {
  const { rows } = await sql<{ quick_check: string }>`pragma quick_check`.execute(db);
  const findings = rows.map((row) => row.quick_check);
  return findings.length === 1 && findings[0] === 'ok' ? null : (findings[0] ?? '无结果');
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
