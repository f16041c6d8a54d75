/*
 * Reads and saves a company's tax settings, one row per company and year. The three yes/no answers
 * are booleans outside and 1 or 0 in the table, converted on the way in and on the way out.
 */
import type { WagesTaxSettingVO } from '@shuohe/wire/wages/WagesTaxSettingVO';
import type { TaxSetting } from '../domain/tax/taxSettings';
import type { Db } from './database';

/** The company's saved tax settings of those years. */
export async function listTaxSettings(
  db: Db,
  companyId: number,
  years: readonly number[],
): Promise<TaxSetting[]> {
  // A year without a saved row is simply missing from the result, and no order is set, so match
  // entries by their year and not by position.
  const rows = await db
    .selectFrom('tax_settings')
    .selectAll()
    .where('company_id', '=', companyId)
    .where('year', 'in', years)
    .execute();
  return rows.map((row) => ({
    year: row.year,
    payMonth: row.pay_month,
    firstWagesThisYear: row.first_wages_this_year === 1,
    lastYearWagesAtMost60000: row.last_year_wages_at_most_60000 === 1,
    specialDeductionsHere: row.special_deductions_here === 1,
  }));
}

/** Saves the company's setting of its year, replacing the one saved before. */
export async function saveTaxSetting(db: Db, setting: WagesTaxSettingVO): Promise<void> {
  const values = {
    pay_month: setting.payMonth,
    first_wages_this_year: Number(setting.firstWagesThisYear),
    last_year_wages_at_most_60000: Number(setting.lastYearWagesAtMost60000),
    special_deductions_here: Number(setting.specialDeductionsHere),
  };
  // The first save of a year inserts; a later one hits the company and year key and updates the
  // four value columns in place.
  await db
    .insertInto('tax_settings')
    .values({ company_id: setting.companyId, year: setting.year, ...values })
    .onConflict((oc) => oc.columns(['company_id', 'year']).doUpdateSet(values))
    .execute();
}
