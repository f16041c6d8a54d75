/*
 * Stores and answers one set of special deductions for each user and year. The key is the
 * session's user, not a company, so there is no company ownership check here. A save passes the
 * schema and then specialDeductionRefusal before it reaches the database.
 */
import {
  NO_SPECIAL_DEDUCTIONS,
  specialDeductionRefusal,
} from '@shuohe/wire/wages/specialDeductionRules';
import { WagesSpecialDeductionsVO } from '@shuohe/wire/wages/WagesSpecialDeductionsVO';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { findSpecialDeductions, saveSpecialDeductions } from '../db/specialDeductions';
import { ok } from '../http/envelope';
import { AppError } from '../http/errors';
import { bodyInt, bodyYear, moneyAmount, parseInput, queryYear } from '../http/input';
import { userIdOf } from '../http/session';
import type { RouteDeps } from './deps';

const saveBody = z.object({
  year: bodyYear,
  childEducation: moneyAmount,
  childEducationChildren: bodyInt,
  infantCare: moneyAmount,
  infantCareChildren: bodyInt,
  elderlySupport: moneyAmount,
  elderlyOnlyChild: z.boolean(),
  housingLoanInterest: moneyAmount,
  housingRent: moneyAmount,
  continuingEducation: moneyAmount,
});
const yearQuery = z.object({ year: queryYear });

/** The user's monthly special additional deductions, one set a tax year; nothing when not saved. */
export async function specialDeductionRoutes(app: FastifyInstance, { db }: RouteDeps) {
  app.post('/user/special-deductions', async (request) => {
    const deductions = parseInput(saveBody, request.body);
    // The schema looks at each field alone; this check gets the whole set, and its message becomes
    // the text of the 400.
    const refusal = specialDeductionRefusal(deductions);
    if (refusal) throw new AppError(400, refusal.message);
    await saveSpecialDeductions(db, userIdOf(request), deductions);
    return ok();
  });

  app.get('/user/special-deductions', async (request) => {
    const { year } = parseInput(yearQuery, request.query);
    const saved = await findSpecialDeductions(db, userIdOf(request), year);
    // A year without a saved set is not an error: asking for 2024 then answers year 2024 with the
    // values of NO_SPECIAL_DEDUCTIONS.
    return ok(WagesSpecialDeductionsVO.toJson(saved ?? { year, ...NO_SPECIAL_DEDUCTIONS }));
  });
}
