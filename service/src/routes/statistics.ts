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
import type { RouteDeps } from './deps';
import { ownCompanyRange } from './ownCompanyRange';

/** The figures of a date range of one company; each is computed afresh from its records. */
export async function statisticsRoutes(app: FastifyInstance, deps: RouteDeps) {
  // Every app open asks these: the session is looked up with the company, in one query.
  const resolvesSession = { config: { resolvesSession: true } };
  const inputOf = async (request: FastifyRequest) => {
    const { company, range } = await ownCompanyRange(deps, request);
    return loadRangeInputs(deps.db, company, range);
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
