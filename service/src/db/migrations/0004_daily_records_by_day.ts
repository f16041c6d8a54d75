import type { Kysely } from 'kysely';

/** The statistics read a range's records by day and type: in the order of this index. */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createIndex('daily_records_by_day')
    .on('daily_records')
    .columns(['company_id', 'date', 'type', 'id'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('daily_records_by_day').execute();
}
