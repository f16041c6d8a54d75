import { type Kysely, sql } from 'kysely';
import { isPostgres } from '../dialect';

/**
 * The day of each daily record's change, so that a day's history, a deleted record's too, is
 * found by its date; and the reports the service registered, which outlive their company and
 * their user so that a printed report can still be looked up.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('history').addColumn('date', 'integer').execute();
  const date = isPostgres(db)
    ? sql`(coalesce(after_json, before_json)::json ->> 'date')::integer`
    : sql`json_extract(coalesce(after_json, before_json), '$.date')`;
  await sql`update history set date = ${date} where entity = 'daily_record'`.execute(db);
  await db.schema
    .createIndex('history_company_day')
    .on('history')
    .columns(['company_id', 'entity', 'date'])
    .execute();

  await db.schema
    .createTable('reports')
    .addColumn('digest', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'integer', (col) => col.references('users.id').onDelete('set null'))
    .addColumn('company_id', 'integer', (col) =>
      col.references('companies.id').onDelete('set null'),
    )
    .addColumn('start_date', 'integer', (col) => col.notNull())
    .addColumn('end_date', 'integer', (col) => col.notNull())
    .addColumn('record_count', 'integer', (col) => col.notNull())
    .addColumn('created_at', 'bigint', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('reports_user').on('reports').column('user_id').execute();
  await db.schema.createIndex('reports_company').on('reports').column('company_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('reports').execute();
  await db.schema.dropIndex('history_company_day').execute();
  await db.schema.alterTable('history').dropColumn('date').execute();
}
