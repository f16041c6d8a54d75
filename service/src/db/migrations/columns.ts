import type { CreateTableBuilder, Kysely } from 'kysely';
import { isPostgres } from '../dialect';

/**
 * An integer primary key that the database numbers itself: SQLite's rowid alias,
 * PostgreSQL's identity column. Lets every migration run on both dialects.
 */
export function withIdColumn<T extends string>(
  db: Kysely<unknown>,
  table: CreateTableBuilder<T, never>,
): CreateTableBuilder<T, 'id'> {
  if (isPostgres(db)) {
    return table.addColumn('id', 'integer', (col) =>
      col.primaryKey().generatedByDefaultAsIdentity(),
    );
  }
  return table.addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement());
}
