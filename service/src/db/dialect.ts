import { type Kysely, PostgresAdapter } from 'kysely';

/** True over PostgreSQL, false over SQLite: the few statements that differ ask this. */
export function isPostgres(db: Pick<Kysely<never>, 'getExecutor'>): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}
