/*
 * Creates the first schema and can drop it again. Ownership runs from users to companies to the
 * rows of a company, and foreign keys with cascading deletes follow it, so deleting a company or
 * user takes its dependent rows along. Tables are created with the referenced ones first and
 * dropped in the reverse order. Times written from `Date.now()` need bigint, since about 1.7
 * trillion milliseconds exceeds PostgreSQL's 32-bit integer.
 */
import type { Kysely } from 'kysely';
import { withIdColumn } from './columns';

export async function up(db: Kysely<unknown>): Promise<void> {
  await withIdColumn(db, db.schema.createTable('users'))
    .addColumn('identity', 'text', (col) => col.notNull().unique())
    .addColumn('nickname', 'text', (col) => col.notNull())
    .addColumn('avatar', 'text', (col) => col.notNull())
    .addColumn('created_at', 'bigint', (col) => col.notNull())
    .execute();

  // The unique hash gives the lookup by token an index and at most one match. `last_seen_at` is
  // what the removal of idle sessions compares.
  await withIdColumn(db, db.schema.createTable('sessions'))
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('token_hash', 'text', (col) => col.notNull().unique())
    .addColumn('created_at', 'bigint', (col) => col.notNull())
    .addColumn('last_seen_at', 'bigint', (col) => col.notNull())
    .execute();
  // Neither database indexes a foreign key column by itself; without this, deleting a user would
  // scan all sessions.
  await db.schema.createIndex('sessions_user').on('sessions').column('user_id').execute();

  // `sort_order` is deliberately free of a unique constraint in effect: reordering updates row by
  // row, so two companies may share a number for a moment. Listing breaks such ties by id.
  await withIdColumn(db, db.schema.createTable('companies'))
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('account_type', 'text', (col) => col.notNull())
    .addColumn('is_show_home', 'integer', (col) => col.notNull())
    .addColumn('sort_order', 'integer', (col) => col.notNull())
    .addColumn('created_at', 'bigint', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('companies_user').on('companies').column('user_id').execute();

  // Wages and rates are text, so both databases return the digits exactly as written, with no
  // floating-point rounding. The two dates are plain integers that compare in order.
  await withIdColumn(db, db.schema.createTable('wages_settings'))
    .addColumn('company_id', 'integer', (col) =>
      col.notNull().references('companies.id').onDelete('cascade'),
    )
    .addColumn('start_date', 'integer', (col) => col.notNull())
    .addColumn('end_date', 'integer', (col) => col.notNull())
    .addColumn('monthly_wages', 'text', (col) => col.notNull())
    .addColumn('hourly_wages', 'text', (col) => col.notNull())
    .addColumn('work_ot_normal_wages_rate', 'text', (col) => col.notNull())
    .addColumn('work_ot_normal_wages', 'text', (col) => col.notNull())
    .addColumn('work_ot_weekend_wages_rate', 'text', (col) => col.notNull())
    .addColumn('work_ot_weekend_wages', 'text', (col) => col.notNull())
    .addColumn('work_ot_holiday_wages_rate', 'text', (col) => col.notNull())
    .addColumn('work_ot_holiday_wages', 'text', (col) => col.notNull())
    .addColumn('attendance_cycle', 'integer', (col) => col.notNull())
    .addColumn('workdays', 'text', (col) => col.notNull())
    .addColumn('created_at', 'bigint', (col) => col.notNull())
    .addColumn('updated_at', 'bigint', (col) => col.notNull())
    .execute();
  // Matches the filter on company and the order by start date, then id, so the settings of a
  // company can be read already sorted.
  await db.schema
    .createIndex('wages_settings_company_start')
    .on('wages_settings')
    .columns(['company_id', 'start_date', 'id'])
    .execute();

  // Deleting a wage type also deletes the daily and monthly records that refer to it.
  await withIdColumn(db, db.schema.createTable('wages_types'))
    .addColumn('company_id', 'integer', (col) =>
      col.notNull().references('companies.id').onDelete('cascade'),
    )
    .addColumn('kind', 'text', (col) => col.notNull())
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('cycle_type', 'integer', (col) => col.notNull())
    .addColumn('created_at', 'bigint', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('wages_types_company')
    .on('wages_types')
    .columns(['company_id', 'kind'])
    .execute();

  // The constraint allows one record per company, day and slot; a second raises the violation
  // reported as `SLOT_TAKEN`. Its index starts with company and date, so it also serves the
  // listing of a range. `dict_id` may be null for a record without a wage type.
  await withIdColumn(db, db.schema.createTable('daily_records'))
    .addColumn('company_id', 'integer', (col) =>
      col.notNull().references('companies.id').onDelete('cascade'),
    )
    .addColumn('date', 'integer', (col) => col.notNull())
    .addColumn('type', 'integer', (col) => col.notNull())
    .addColumn('sub_type', 'integer', (col) => col.notNull())
    .addColumn('remark', 'text', (col) => col.notNull())
    .addColumn('exts', 'text', (col) => col.notNull())
    .addColumn('dict_id', 'integer', (col) => col.references('wages_types.id').onDelete('cascade'))
    .addColumn('slot', 'text', (col) => col.notNull())
    .addColumn('created_at', 'bigint', (col) => col.notNull())
    .addColumn('updated_at', 'bigint', (col) => col.notNull())
    .addUniqueConstraint('daily_records_one_per_slot', ['company_id', 'date', 'slot'])
    .execute();
  // Lets the cascade from a deleted wage type find its records without scanning the table.
  await db.schema.createIndex('daily_records_dict').on('daily_records').column('dict_id').execute();

  // One amount per wage type and exact range. Moving an amount onto a range that already holds one
  // of the same type would break this, which is why `keepAmountsOnRanges` carries out its
  // deletions before its moves.
  await withIdColumn(db, db.schema.createTable('monthly_records'))
    .addColumn('company_id', 'integer', (col) =>
      col.notNull().references('companies.id').onDelete('cascade'),
    )
    .addColumn('start_date', 'integer', (col) => col.notNull())
    .addColumn('end_date', 'integer', (col) => col.notNull())
    .addColumn('dict_id', 'integer', (col) =>
      col.notNull().references('wages_types.id').onDelete('cascade'),
    )
    .addColumn('amount', 'text', (col) => col.notNull())
    .addColumn('exts', 'text', (col) => col.notNull())
    .addColumn('updated_at', 'bigint', (col) => col.notNull())
    .addUniqueConstraint('monthly_records_one_per_range', [
      'company_id',
      'start_date',
      'end_date',
      'dict_id',
    ])
    .execute();
  // The unique index has `dict_id` last, behind company and dates, so it cannot serve a search by
  // wage type alone.
  await db.schema
    .createIndex('monthly_records_dict')
    .on('monthly_records')
    .column('dict_id')
    .execute();

  // `saveLeaveDeduction` names these four columns as its conflict target, so a change to the
  // constraint must be made there too.
  await withIdColumn(db, db.schema.createTable('leave_deductions'))
    .addColumn('company_id', 'integer', (col) =>
      col.notNull().references('companies.id').onDelete('cascade'),
    )
    .addColumn('start_date', 'integer', (col) => col.notNull())
    .addColumn('end_date', 'integer', (col) => col.notNull())
    .addColumn('ask_for_leave_type', 'integer', (col) => col.notNull())
    .addColumn('amount', 'text', (col) => col.notNull())
    .addColumn('updated_at', 'bigint', (col) => col.notNull())
    .addUniqueConstraint('leave_deductions_one_per_range', [
      'company_id',
      'start_date',
      'end_date',
      'ask_for_leave_type',
    ])
    .execute();

  // `company_id` is nullable because the entry for a company's own deletion is stored with null
  // and so escapes the cascade that removes the company's other entries. `entity_id` has no
  // foreign key, since an entry must outlive the row it describes. An add has no `before_json`, a
  // delete no `after_json`.
  await withIdColumn(db, db.schema.createTable('history'))
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('company_id', 'integer', (col) => col.references('companies.id').onDelete('cascade'))
    .addColumn('entity', 'text', (col) => col.notNull())
    .addColumn('entity_id', 'integer', (col) => col.notNull())
    .addColumn('action', 'text', (col) => col.notNull())
    .addColumn('before_json', 'text')
    .addColumn('after_json', 'text')
    .addColumn('created_at', 'bigint', (col) => col.notNull())
    .execute();
  // Both indexes serve the cascades from companies and users.
  await db.schema.createIndex('history_company').on('history').column('company_id').execute();
  await db.schema.createIndex('history_user').on('history').column('user_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // PostgreSQL refuses to drop a table that another still references, so dependents go first:
  // `daily_records` before `wages_types`, and that before `companies`. The indexes disappear with
  // their tables, and so does all the data.
  for (const table of [
    'history',
    'leave_deductions',
    'monthly_records',
    'daily_records',
    'wages_types',
    'wages_settings',
    'companies',
    'sessions',
    'users',
  ]) {
    await db.schema.dropTable(table).execute();
  }
}
