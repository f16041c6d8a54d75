/*
 * Reads and saves a user's special deductions, one row per user and year, independent of any
 * company. Both directions map the columns by hand, so a new deduction has to be added to the read
 * and the save alike. The one flag is a boolean on the wire and a number in the table.
 */
import type { WagesSpecialDeductionsVO } from '@shuohe/wire/wages/WagesSpecialDeductionsVO';
import type { Db } from './database';

/** The user's deductions of the year; undefined when none are saved. */
export async function findSpecialDeductions(
  db: Db,
  userId: number,
  year: number,
): Promise<WagesSpecialDeductionsVO | undefined> {
  const row = await db
    .selectFrom('special_deductions')
    .selectAll()
    .where('user_id', '=', userId)
    .where('year', '=', year)
    .executeTakeFirst();
  if (row === undefined) return undefined;
  // Only a stored 1 reads as true for the flag. The row's user_id is left out of the result.
  return {
    year: row.year,
    childEducation: row.child_education,
    childEducationChildren: row.child_education_children,
    infantCare: row.infant_care,
    infantCareChildren: row.infant_care_children,
    elderlySupport: row.elderly_support,
    elderlyOnlyChild: row.elderly_only_child === 1,
    housingLoanInterest: row.housing_loan_interest,
    housingRent: row.housing_rent,
    continuingEducation: row.continuing_education,
  };
}

/** Saves the user's deductions of their year, replacing those saved before. */
export async function saveSpecialDeductions(
  db: Db,
  userId: number,
  deductions: WagesSpecialDeductionsVO,
): Promise<void> {
  // better-sqlite3 refuses to bind booleans, so the flag goes in as 1 or 0. User and year are
  // absent because they are the conflict key.
  const values = {
    child_education: deductions.childEducation,
    child_education_children: deductions.childEducationChildren,
    infant_care: deductions.infantCare,
    infant_care_children: deductions.infantCareChildren,
    elderly_support: deductions.elderlySupport,
    elderly_only_child: Number(deductions.elderlyOnlyChild),
    housing_loan_interest: deductions.housingLoanInterest,
    housing_rent: deductions.housingRent,
    continuing_education: deductions.continuingEducation,
  };
  // A second save for the same year overwrites all these columns; nothing is merged with the
  // earlier values.
  await db
    .insertInto('special_deductions')
    .values({ user_id: userId, year: deductions.year, ...values })
    .onConflict((oc) => oc.columns(['user_id', 'year']).doUpdateSet(values))
    .execute();
}
