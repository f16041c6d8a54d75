import type { Kysely } from 'kysely';

/**
 * Writes a client may send again: the key it sent, whose the key is, what the request was and,
 * once it ran, the reply a repeat is answered with. The history keeps the phone's own time of
 * entry of a change beside the service's, when the client sent one.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('idempotency_keys')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('key', 'text', (col) => col.notNull())
    .addColumn('fingerprint', 'text', (col) => col.notNull())
    .addColumn('reply_status', 'integer')
    .addColumn('reply_body', 'text')
    .addColumn('created_at', 'bigint', (col) => col.notNull())
    .addPrimaryKeyConstraint('idempotency_keys_pk', ['user_id', 'key'])
    .execute();
  await db.schema
    .createIndex('idempotency_keys_created')
    .on('idempotency_keys')
    .column('created_at')
    .execute();
  await db.schema.alterTable('history').addColumn('client_recorded_at', 'bigint').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('history').dropColumn('client_recorded_at').execute();
  await db.schema.dropTable('idempotency_keys').execute();
}
