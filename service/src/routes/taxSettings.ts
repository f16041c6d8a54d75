/*
 * Saves and answers a company's tax setting for one year. Both routes check the company first and
 * then use the id of the row that check returned. Reading goes through taxSettingOf, so a year
 * without a stored setting still gets an answer.
 */
import { PAY_MONTHS, WagesTaxSettingVO } from '@shuohe/wire/wages/WagesTaxSettingVO';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { listTaxSettings, saveTaxSetting } from '../db/taxSettings';
import { taxSettingOf } from '../domain/tax/taxSettings';
import { ok } from '../http/envelope';
import { bodyYear, parseInput, positiveId, queryId, queryYear } from '../http/input';
import { requireOwnCompany } from '../http/ownership';
import { userIdOf } from '../http/session';
import type { RouteDeps } from './deps';

/**
 * The accepted pay months come from PAY_MONTHS in the wire package, so a value added there is
 * accepted here too.
 */
const saveBody = z.object({
  companyId: positiveId,
  year: bodyYear,
  payMonth: z.enum(PAY_MONTHS),
  firstWagesThisYear: z.boolean(),
  lastYearWagesAtMost60000: z.boolean(),
  specialDeductionsHere: z.boolean(),
});
const yearQuery = z.object({ companyId: queryId, year: queryYear });

/** How a company withholds income tax, year by year; a year not saved answers the default. */
export async function taxSettingRoutes(app: FastifyInstance, { db }: RouteDeps) {
  app.post('/wages/tax-settings', async (request) => {
    const setting = parseInput(saveBody, request.body);
    const company = await requireOwnCompany(db, userIdOf(request), setting.companyId);
    await saveTaxSetting(db, { ...setting, companyId: company.id });
    return ok();
  });

  app.get('/wages/tax-settings', async (request) => {
    const { companyId, year } = parseInput(yearQuery, request.query);
    const company = await requireOwnCompany(db, userIdOf(request), companyId);
    // listTaxSettings takes a list of years, hence the array of one; taxSettingOf then picks the
    // year or falls back.
    const setting = taxSettingOf(await listTaxSettings(db, company.id, [year]), year);
    return ok(WagesTaxSettingVO.toJson({ companyId: company.id, ...setting }));
  });
}
