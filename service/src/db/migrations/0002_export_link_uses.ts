/*
 * Creates and drops the table of spent nonces, whose primary key keeps the same nonce from being
 * inserted twice.
 */
import type { Kysely } from 'kysely';

/** The one-time export links already used, kept until they expire. */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('export_link_uses')
    .addColumn('nonce', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('expires_at', 'bigint', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('export_link_uses_expiry')
    .on('export_link_uses')
    .column('expires_at')
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Dropping the table takes its expiry index with it, so the index needs no drop of its own.
  await db.schema.dropTable('export_link_uses').execute();
}
