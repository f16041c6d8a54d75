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
  loadMonthlyAmounts,
  loadSettingsOverlapping,
  loadWagesTypes,
} from '../db/statisticsInputs';
import { computeAskForLeaveStatistics } from '../domain/statistics/askForLeaveStatistics';
import type { StatisticsInput } from '../domain/statistics/StatisticsInput';
import { computeWagesStatistics } from '../domain/statistics/wagesStatistics';
import { computeWorkOtStatistics } from '../domain/statistics/workOtStatistics';
import { ok } from '../http/envelope';
import { cappedRange, companyRangeQuery, parseInput } from '../http/input';
import { requireOwnCompany } from '../http/ownership';
import { userIdOf } from '../http/session';
import type { RouteDeps } from './deps';

export async function loadStatisticsInput(
  db: Db,
  company: CompanyRow,
  range: DateRange,
): Promise<StatisticsInput> {
  const [settings, dailyRecords, types, monthlyAmounts, personalLeaveDeduction] = await Promise.all(
    [
      loadSettingsOverlapping(db, company.id, range),
      loadDailyRecords(db, company.id, range),
      loadWagesTypes(db, company.id),
      loadMonthlyAmounts(db, company.id, range),
      loadLeaveDeductionOverride(db, company.id, range),
    ],
  );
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
    monthlyAmounts,
    personalLeaveDeduction,
  };
}

const statisticsQuery = cappedRange(companyRangeQuery);

/** The figures of a date range of one company; each is computed afresh from its records. */
export async function statisticsRoutes(app: FastifyInstance, { db }: RouteDeps) {
  const inputOf = async (request: FastifyRequest) => {
    const { companyId, ...range } = parseInput(statisticsQuery, request.query);
    const company = await requireOwnCompany(db, userIdOf(request), companyId);
    return loadStatisticsInput(db, company, range);
  };

  app.get('/wages/statistics', async (request) =>
    ok(WagesStatisticsVO.toJson(computeWagesStatistics(await inputOf(request)))),
  );
  app.get('/wages/work-ot-statistics', async (request) =>
    ok(WagesWorkOtStatisticsVO.toJson(computeWorkOtStatistics(await inputOf(request)))),
  );
  app.get('/wages/ask-for-leave-statistics', async (request) =>
    ok(WagesAskForLeaveStatisticsVO.toJson(computeAskForLeaveStatistics(await inputOf(request)))),
  );
}
