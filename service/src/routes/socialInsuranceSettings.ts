/*
 * Saves, lists and deletes the social insurance settings of a company. A save is parsed, its
 * company checked, and a missing base filled in by baseOf before anything is written. Saving and
 * listing check ownership through the company, whereas a delete carries only the setting's id and
 * so compares that setting's owner with the session's user.
 */
import { lastDayOfMonth } from '@shuohe/wire/common/DateNumber';
import { HOURLY_BASE_REQUIRED } from '@shuohe/wire/wages/socialInsuranceRules';
import { WagesSocialInsuranceSettingVO } from '@shuohe/wire/wages/WagesSocialInsuranceSettingVO';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database';
import type { CompanyRow } from '../db/schema';
import {
  deleteSocialInsuranceSetting,
  listSocialInsuranceSettings,
  saveSocialInsuranceSetting,
  socialInsuranceSettingOwner,
} from '../db/socialInsuranceSettings';
import { loadSettingsOverlapping } from '../db/statisticsInputs';
import { ok } from '../http/envelope';
import { AppError, MESSAGES } from '../http/errors';
import { companyQuery, parseInput, recordIdParam } from '../http/input';
import { requireOwnCompany } from '../http/ownership';
import { userIdOf } from '../http/session';
import type { RouteDeps } from './deps';
import { parseSocialInsuranceSave, type SocialInsuranceSave } from './socialInsuranceInput';

/** The base sent, or the monthly base wage of the wage setting in force as the month starts. */
async function baseOf(db: Db, company: CompanyRow, save: SocialInsuranceSave): Promise<string> {
  if (save.base !== null) return save.base;
  // The wage settings of other account types are stored with a monthly wage of 0.00, so there is
  // nothing to derive a base from and the client must send one.
  if (company.account_type !== 'NORMAL') throw new AppError(400, HOURLY_BASE_REQUIRED);
  // Months are numbers like 202403: times 100 plus 1 gives 20240301, and the range then runs to
  // 20240331.
  const firstDay = save.startMonth * 100 + 1;
  const month = { startDate: firstDay, endDate: lastDayOfMonth(firstDay) };
  // Several settings may overlap the month; the first one returned supplies the wage, so the
  // result rests on the order loadSettingsOverlapping gives.
  const [setting] = await loadSettingsOverlapping(db, company.id, month);
  if (setting === undefined) throw new AppError(400, '该月没有工资设定，请填写社保缴费基数');
  return setting.monthly_wages;
}

/** A company's social insurance and housing fund settings, each in force from its month. */
export async function socialInsuranceSettingRoutes(app: FastifyInstance, { db, now }: RouteDeps) {
  const path = '/wages/social-insurance-settings';

  app.post(path, async (request) => {
    const save = parseSocialInsuranceSave(request.body);
    const company = await requireOwnCompany(db, userIdOf(request), save.companyId);
    // base comes after the spread so that the resolved amount replaces a null one.
    const setting = { ...save, base: await baseOf(db, company, save) };
    return ok(await saveSocialInsuranceSetting(db, company.id, setting, now().getTime()));
  });

  app.get(path, async (request) => {
    const { companyId } = parseInput(companyQuery, request.query);
    const company = await requireOwnCompany(db, userIdOf(request), companyId);
    const settings = await listSocialInsuranceSettings(db, company.id);
    return ok(settings.map((setting) => WagesSocialInsuranceSettingVO.toJson(setting)));
  });

  app.delete(`${path}/:id`, async (request) => {
    const { id } = parseInput(recordIdParam, request.params);
    // an unknown id is answered as another's, so ids reveal nothing
    if ((await socialInsuranceSettingOwner(db, id)) !== userIdOf(request)) {
      throw new AppError(403, MESSAGES.notYours);
    }
    // The delete is given nothing but the id, so the owner comparison has to come before it.
    await deleteSocialInsuranceSetting(db, id);
    return ok();
  });
}
