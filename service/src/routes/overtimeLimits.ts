/*
 * Answers which calendar months of a range go over the monthly overtime limit. The range is parsed
 * under the same cap as for the exports, the company is checked to be the user's, and
 * loadOvertimeOverLimits does the work.
 */
import { WagesOvertimeLimitsVO } from '@shuohe/wire/wages/WagesOvertimeLimitsVO';
import type { FastifyInstance } from 'fastify';
import { ok } from '../http/envelope';
import { cappedRange, companyRangeQuery, parseInput } from '../http/input';
import { requireOwnCompany } from '../http/ownership';
import { userIdOf } from '../http/session';
import type { RouteDeps } from './deps';
import { loadOvertimeOverLimits } from '../db/loadOvertimeOverLimits';

const rangeQuery = cappedRange(companyRangeQuery);

/** The calendar months of a range over the monthly limit of overtime, for the statistics tab. */
export async function overtimeLimitRoutes(app: FastifyInstance, { db }: RouteDeps) {
  app.get('/wages/overtime-limits', async (request) => {
    const { companyId, ...range } = parseInput(rangeQuery, request.query);
    const company = await requireOwnCompany(db, userIdOf(request), companyId);
    // It takes the whole company row rather than its id, so the ownership check has to come first.
    const { months } = await loadOvertimeOverLimits(db, company, range);
    return ok(WagesOvertimeLimitsVO.toJson({ months }));
  });
}
