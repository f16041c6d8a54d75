import type { FastifyRequest } from 'fastify';
import { cappedRange, companyRangeQuery, parseInput } from '../http/input';
import { requireOwnCompanyOfSession } from '../http/ownership';
import type { RouteDeps } from './deps';

const rangeQuery = cappedRange(companyRangeQuery);

/**
 * The company and range a range route is asked about: the session's own company (403 for
 * another's) and a range of the calendar's length at most.
 */
export async function ownCompanyRange(
  { db, settings, now }: Pick<RouteDeps, 'db' | 'settings' | 'now'>,
  request: FastifyRequest,
) {
  const { companyId, ...range } = parseInput(rangeQuery, request.query);
  const company = await requireOwnCompanyOfSession(
    db,
    request,
    settings.sessionIdleMs,
    now,
    companyId,
  );
  return { company, range };
}
