import type { Kysely } from 'kysely';
import { withIdColumn } from './columns';

/**
 * The payslips a user entered: one per company and whole attendance cycle, its lines as the
 * wire's JSON and the pasted text they were read from. Removed with their company or user.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await withIdColumn(db, db.schema.createTable('payslips'))
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('company_id', 'integer', (col) =>
      col.notNull().references('companies.id').onDelete('cascade'),
    )
    .addColumn('start_date', 'integer', (col) => col.notNull())
    .addColumn('end_date', 'integer', (col) => col.notNull())
    .addColumn('lines_json', 'text', (col) => col.notNull())
    .addColumn('source_text', 'text')
    .addColumn('created_at', 'bigint', (col) => col.notNull())
    .addColumn('updated_at', 'bigint', (col) => col.notNull())
    .addUniqueConstraint('payslips_one_per_cycle', ['company_id', 'start_date', 'end_date'])
    .execute();
  await db.schema
    .createIndex('payslips_user_newest')
    .on('payslips')
    .columns(['user_id', 'updated_at'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('payslips').execute();
}
