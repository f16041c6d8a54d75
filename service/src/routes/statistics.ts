import { WagesAskForLeaveStatisticsVO } from '@shuohe/wire/wages/WagesAskForLeaveStatisticsVO';
import { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  askForLeaveStatisticsOfRange,
  wagesStatisticsOfRange,
  workOtStatisticsOfRange,
} from '../domain/statistics/rangeStatistics';
import { loadRangeInputs } from '../db/loadRangeInputs';
import { ok } from '../http/envelope';
import { cappedRange, companyRangeQuery, parseInput } from '../http/input';
import { requireOwnCompanyOfSession } from '../http/ownership';
import type { RouteDeps } from './deps';

const statisticsQuery = cappedRange(companyRangeQuery);

/** The figures of a date range of one company; each is computed afresh from its records. */
export async function statisticsRoutes(app: FastifyInstance, { db, settings, now }: RouteDeps) {
  // Every app open asks these: the session is looked up with the company, in one query.
  const resolvesSession = { config: { resolvesSession: true } };
  const inputOf = async (request: FastifyRequest) => {
    const { companyId, ...range } = parseInput(statisticsQuery, request.query);
    const company = await requireOwnCompanyOfSession(
      db,
      request,
      settings.sessionIdleMs,
      now,
      companyId,
    );
    return loadRangeInputs(db, company, range);
  };

  app.get('/wages/statistics', resolvesSession, async (request) =>
    ok(WagesStatisticsVO.toJson(wagesStatisticsOfRange(await inputOf(request)))),
  );
  app.get('/wages/work-ot-statistics', resolvesSession, async (request) =>
    ok(WagesWorkOtStatisticsVO.toJson(workOtStatisticsOfRange(await inputOf(request)))),
  );
  app.get('/wages/ask-for-leave-statistics', resolvesSession, async (request) =>
    ok(WagesAskForLeaveStatisticsVO.toJson(askForLeaveStatisticsOfRange(await inputOf(request)))),
  );
}
