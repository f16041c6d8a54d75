/*
 * Adds the table of request counters and, separately, an index on the last-seen time of sessions;
 * down undoes both.
 */
import type { Kysely } from 'kysely';

/** Requests counted per route and address in the current window, shared by every instance. */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('rate_limits')
    .addColumn('key', 'text', (col) => col.primaryKey())
    .addColumn('hits', 'integer', (col) => col.notNull())
    .addColumn('window_ends_at', 'bigint', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('rate_limits_window_end')
    .on('rate_limits')
    .column('window_ends_at')
    .execute();
  await db.schema.createIndex('sessions_last_seen').on('sessions').column('last_seen_at').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // This index sits on sessions, which stays, so it needs its own drop; the index on rate_limits
  // goes with its table.
  await db.schema.dropIndex('sessions_last_seen').execute();
  await db.schema.dropTable('rate_limits').execute();
}
