import { WagesAskForLeaveStatisticsVO } from '@shuohe/wire/wages/WagesAskForLeaveStatisticsVO';
import { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import type { CompanyRow } from '../db/schema';
import type { DateRange } from '../db/dateRange';
import {
  loadDailyRecords,
  loadLeaveDeductionOverride,
  loadSettingsOverlapping,
  loadTypesWithAmounts,
} from '../db/statisticsInputs';
import { computeAskForLeaveStatistics } from '../domain/statistics/askForLeaveStatistics';
import type { StatisticsInput } from '../domain/statistics/StatisticsInput';
import { computeWagesStatistics } from '../domain/statistics/wagesStatistics';
import { computeWorkOtStatistics } from '../domain/statistics/workOtStatistics';
import { ok } from '../http/envelope';
import { cappedRange, companyRangeQuery, parseInput } from '../http/input';
import { requireOwnCompanyForRange } from '../http/ownership';
import type { RouteDeps } from './deps';

/** What the figures of a range are computed from, with the leave deduction saved for it. */
async function loadRangeInput(
  db: Db,
  company: CompanyRow,
  range: DateRange,
  personalLeaveDeduction: string | null,
): Promise<StatisticsInput> {
  const [settings, dailyRecords, types] = await Promise.all([
    loadSettingsOverlapping(db, company.id, range),
    loadDailyRecords(db, company.id, range),
    loadTypesWithAmounts(db, company.id, range),
  ]);
  return {
    accountType: company.account_type,
    ...range,
    settings: settings.map((s) => ({
      settingId: s.id,
      startDate: s.start_date,
      endDate: s.end_date,
      monthlyWages: s.monthly_wages,
      hourlyWages: s.hourly_wages,
      workOtNormalWagesRate: s.work_ot_normal_wages_rate,
      workOtNormalWages: s.work_ot_normal_wages,
      workOtWeekendWagesRate: s.work_ot_weekend_wages_rate,
      workOtWeekendWages: s.work_ot_weekend_wages,
      workOtHolidayWagesRate: s.work_ot_holiday_wages_rate,
      workOtHolidayWages: s.work_ot_holiday_wages,
      attendanceCycle: s.attendance_cycle,
      workdays: s.workdays,
    })),
    dailyRecords,
    // Loaded by id, which is the order the company created them in.
    dictTypes: types.map((t, creationOrder) => ({
      id: t.id,
      name: t.name,
      cycleType: t.cycleType,
      kind: t.kind === 'SUBSIDY' ? 'subsidy' : 'deduction',
      creationOrder,
    })),
    monthlyAmounts: types.flatMap((t) =>
      t.monthlyAmount === null ? [] : [{ dictId: t.id, amount: t.monthlyAmount }],
    ),
    personalLeaveDeduction,
  };
}

/** What the figures of a range are computed from. */
export async function loadStatisticsInput(
  db: Db,
  company: CompanyRow,
  range: DateRange,
): Promise<StatisticsInput> {
  const leave = await loadLeaveDeductionOverride(db, company.id, range);
  return loadRangeInput(db, company, range, leave);
}

const statisticsQuery = cappedRange(companyRangeQuery);

/** The figures of a date range of one company; each is computed afresh from its records. */
export async function statisticsRoutes(app: FastifyInstance, { db, settings, now }: RouteDeps) {
  // Every app open asks these: the session is looked up with the company, in one query.
  const resolvesSession = { config: { resolvesSession: true } };
  const inputOf = async (request: FastifyRequest) => {
    const { companyId, ...range } = parseInput(statisticsQuery, request.query);
    const { company, personalLeaveDeduction } = await requireOwnCompanyForRange(
      db,
      request,
      settings.sessionIdleMs,
      now,
      companyId,
      range,
    );
    return loadRangeInput(db, company, range, personalLeaveDeduction);
  };

  app.get('/wages/statistics', resolvesSession, async (request) =>
    ok(WagesStatisticsVO.toJson(computeWagesStatistics(await inputOf(request)))),
  );
  app.get('/wages/work-ot-statistics', resolvesSession, async (request) =>
    ok(WagesWorkOtStatisticsVO.toJson(computeWorkOtStatistics(await inputOf(request)))),
  );
  app.get('/wages/ask-for-leave-statistics', resolvesSession, async (request) =>
    ok(WagesAskForLeaveStatisticsVO.toJson(computeAskForLeaveStatistics(await inputOf(request)))),
  );
}
