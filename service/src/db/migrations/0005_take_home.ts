/*
 * Adds three tables and one column, and takes them away again on the way down. Each table refers
 * to its owner with a cascading delete and holds at most one row per owner and period, which a
 * unique constraint enforces.
 */
import type { Kysely } from 'kysely';
import { withIdColumn } from './columns';

/**
 * What the take-home estimate reads besides the records: a company's social insurance
 * settings by start month and its tax settings by year, the user's special deductions by
 * year, and what each deduction type stands for on the payslip. Rates and amounts are
 * two-decimal text, options 0 or 1.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  // A company may hold several rows with different start months, but a second row for the same
  // month is refused. Only the start is stored; the row has no end month.
  await withIdColumn(db, db.schema.createTable('social_insurance_settings'))
    .addColumn('company_id', 'integer', (col) =>
      col.notNull().references('companies.id').onDelete('cascade'),
    )
    .addColumn('start_month', 'integer', (col) => col.notNull())
    .addColumn('base', 'text', (col) => col.notNull())
    .addColumn('pension_rate', 'text', (col) => col.notNull())
    .addColumn('medical_rate', 'text', (col) => col.notNull())
    .addColumn('medical_fixed', 'text', (col) => col.notNull())
    .addColumn('unemployment_rate', 'text', (col) => col.notNull())
    .addColumn('housing_fund_base', 'text', (col) => col.notNull())
    .addColumn('housing_fund_rate', 'text', (col) => col.notNull())
    .addColumn('created_at', 'bigint', (col) => col.notNull())
    .addUniqueConstraint('social_insurance_settings_one_per_month', ['company_id', 'start_month'])
    .execute();

  // One row per company and year. The take-home of 2025 asks for the rows of 2024 and 2025, since
  // its cycles begin with those ending in December 2024.
  await withIdColumn(db, db.schema.createTable('tax_settings'))
    .addColumn('company_id', 'integer', (col) =>
      col.notNull().references('companies.id').onDelete('cascade'),
    )
    .addColumn('year', 'integer', (col) => col.notNull())
    .addColumn('pay_month', 'text', (col) => col.notNull())
    .addColumn('first_wages_this_year', 'integer', (col) => col.notNull())
    .addColumn('last_year_wages_at_most_60000', 'integer', (col) => col.notNull())
    .addColumn('special_deductions_here', 'integer', (col) => col.notNull())
    .addUniqueConstraint('tax_settings_one_per_year', ['company_id', 'year'])
    .execute();

  // Belongs to the user, not to a company: one row a year serves all the user's companies, and
  // deleting a company leaves it in place.
  await withIdColumn(db, db.schema.createTable('special_deductions'))
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('year', 'integer', (col) => col.notNull())
    .addColumn('child_education', 'text', (col) => col.notNull())
    .addColumn('child_education_children', 'integer', (col) => col.notNull())
    .addColumn('infant_care', 'text', (col) => col.notNull())
    .addColumn('infant_care_children', 'integer', (col) => col.notNull())
    .addColumn('elderly_support', 'text', (col) => col.notNull())
    .addColumn('elderly_only_child', 'integer', (col) => col.notNull())
    .addColumn('housing_loan_interest', 'text', (col) => col.notNull())
    .addColumn('housing_rent', 'text', (col) => col.notNull())
    .addColumn('continuing_education', 'text', (col) => col.notNull())
    .addUniqueConstraint('special_deductions_one_per_year', ['user_id', 'year'])
    .execute();

  // The default is needed because the column is not null and the table may already hold rows;
  // those types all become 'ordinary'.
  await db.schema
    .alterTable('wages_types')
    .addColumn('deduction_category', 'text', (col) => col.notNull().defaultTo('ordinary'))
    .execute();
}

/**
 * Going down loses the saved rows and categories; running up again starts with empty tables and
 * every type 'ordinary'.
 */
export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('wages_types').dropColumn('deduction_category').execute();
  // The tables refer to companies and users but not to each other, so no drop here blocks the
  // next.
  for (const table of ['special_deductions', 'tax_settings', 'social_insurance_settings']) {
    await db.schema.dropTable(table).execute();
  }
}
