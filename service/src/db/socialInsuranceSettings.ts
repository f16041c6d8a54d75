/*
 * Keeps a company's social insurance and housing fund settings, one row per company and start
 * month, and maps rows to the wire shape. Reads and saves go by company, and a save for a month
 * that already has a row overwrites that row. Deleting goes by setting id alone and checks no
 * owner, so the owner lookup is there to give a caller the user id to compare first.
 */
import type { WagesSocialInsuranceSettingVO } from '@shuohe/wire/wages/WagesSocialInsuranceSettingVO';
import type { Db } from './database';
import type { SocialInsuranceSettingRow } from './schema';

export type SocialInsuranceValues = Omit<WagesSocialInsuranceSettingVO, 'settingId'>;

function settingOf(row: SocialInsuranceSettingRow): WagesSocialInsuranceSettingVO {
  return {
    settingId: row.id,
    startMonth: row.start_month,
    base: row.base,
    pensionRate: row.pension_rate,
    medicalRate: row.medical_rate,
    medicalFixed: row.medical_fixed,
    unemploymentRate: row.unemployment_rate,
    housingFundBase: row.housing_fund_base,
    housingFundRate: row.housing_fund_rate,
  };
}

/** The company's settings by start month. */
export async function listSocialInsuranceSettings(
  db: Db,
  companyId: number,
): Promise<WagesSocialInsuranceSettingVO[]> {
  // Saving keeps one row per company and start month, so ordering by month alone leaves no ties.
  const rows = await db
    .selectFrom('social_insurance_settings')
    .selectAll()
    .where('company_id', '=', companyId)
    .orderBy('start_month')
    .execute();
  return rows.map(settingOf);
}

/** Saves the setting of its start month, replacing one the company had for that month; its id. */
export async function saveSocialInsuranceSetting(
  db: Db,
  companyId: number,
  setting: SocialInsuranceValues,
  now: number,
): Promise<number> {
  // Shared by the insert and the conflict update. The key columns and created_at stay out, so a
  // replaced row keeps its id and its first creation time.
  const values = {
    base: setting.base,
    pension_rate: setting.pensionRate,
    medical_rate: setting.medicalRate,
    medical_fixed: setting.medicalFixed,
    unemployment_rate: setting.unemploymentRate,
    housing_fund_base: setting.housingFundBase,
    housing_fund_rate: setting.housingFundRate,
  };
  // An update on conflict returns the row just as an insert does, so a second save of the same
  // month gives the same id as the first. Doing nothing on conflict would return no row and throw
  // here.
  const row = await db
    .insertInto('social_insurance_settings')
    .values({ company_id: companyId, start_month: setting.startMonth, ...values, created_at: now })
    .onConflict((oc) => oc.columns(['company_id', 'start_month']).doUpdateSet(values))
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** Who owns a setting: the user of its company; undefined for no such setting. */
export async function socialInsuranceSettingOwner(
  db: Db,
  settingId: number,
): Promise<number | undefined> {
  // The setting row holds only its company, so the user comes through the join.
  const row = await db
    .selectFrom('social_insurance_settings')
    .innerJoin('companies', 'companies.id', 'social_insurance_settings.company_id')
    .select('companies.user_id')
    .where('social_insurance_settings.id', '=', settingId)
    .executeTakeFirst();
  return row?.user_id;
}

export async function deleteSocialInsuranceSetting(db: Db, settingId: number): Promise<void> {
  // An id that matches nothing deletes nothing and still resolves.
  await db.deleteFrom('social_insurance_settings').where('id', '=', settingId).execute();
}
