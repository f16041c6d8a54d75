/*
 * Serves four read-only option lists over GET. Each handler parses the query, has
 * requireOwnCompany check the company against the session's user, and only then answers. The rate
 * types depend on the company's account type and on the wage setting found for the queried day;
 * the other three lists are constants whose routes are registered in one loop.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { findSettingOn } from '../db/wagesSettings';
import {
  LEAVE_OPTIONS,
  rateTypeOptions,
  REST_FOR_WAGES_OPTIONS,
  SHIFT_OPTIONS,
} from '../domain/selectorOptions';
import { ok } from '../http/envelope';
import { companyQuery, parseInput, queryDate, queryId } from '../http/input';
import { requireOwnCompany } from '../http/ownership';
import { userIdOf } from '../http/session';
import type { RouteDeps } from './deps';
import { settingVO } from './wagesSettingInput';

const dayQuery = z.object({ companyId: queryId, date: queryDate });

/** The option lists of the day editor's pickers. */
export async function selectorRoutes(app: FastifyInstance, { db }: RouteDeps) {
  app.get('/wages/wages-rate-types/selector', async (request) => {
    const query = parseInput(dayQuery, request.query);
    const company = await requireOwnCompany(db, userIdOf(request), query.companyId);
    const setting = await findSettingOn(db, company.id, query.date);
    // settingVO runs only when a setting was found; otherwise the empty result itself is passed on
    // and the account type alone decides the list.
    return ok(rateTypeOptions(company.account_type, setting && settingVO(setting)));
  });

  const fixed = [
    ['/wages/rest-for-wages-rate-types/selector', dayQuery, REST_FOR_WAGES_OPTIONS],
    ['/wages/ask-for-leave-types/selector', dayQuery, LEAVE_OPTIONS],
    ['/wages/shifts/selector', companyQuery, SHIFT_OPTIONS],
  ] as const;
  for (const [path, schema, options] of fixed) {
    app.get(path, async (request) => {
      const query = parseInput(schema, request.query);
      // Awaited for its check alone: the options do not depend on the company.
      await requireOwnCompany(db, userIdOf(request), query.companyId);
      return ok(options);
    });
  }
}
