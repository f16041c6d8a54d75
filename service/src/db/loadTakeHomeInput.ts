import { addDays, fromYmd, lastDayOfMonth } from '@shuohe/wire/common/DateNumber';
import type { MonthNumber } from '@shuohe/wire/common/MonthNumber';
import { wholeCyclesEndingWithin } from '@shuohe/wire/wages/wholeCycles';
import type { Db } from './database';
import type { CompanyRow } from './schema';
import { listSocialInsuranceSettings } from './socialInsuranceSettings';
import { findSpecialDeductions } from './specialDeductions';
import { loadSettingsOverlapping } from './statisticsInputs';
import { listTaxSettings } from './taxSettings';
import { deductionCategoriesOf } from './wagesTypes';
import { computeWagesStatistics } from '../domain/statistics/wagesStatistics';
import type { PaidCycle } from '../domain/tax/paidCycles';
import { paidCycleOf } from '../domain/tax/recordedDeductions';
import type { TakeHomeInput } from '../domain/tax/takeHomeYear';
import { loadRangeInputs } from './loadRangeInputs';
import { settingSpansOf } from './wholeCycles';

// The cycles of a tax year end from December of the year before: one paid the month after.
const LONGEST_CYCLE_DAYS = 31;

/** The whole cycles ending from December of the year before `year` to the end of `lastMonth`. */
async function loadPaidCycles(
  db: Db,
  company: CompanyRow,
  year: number,
  lastMonth: MonthNumber,
): Promise<PaidCycle[]> {
  const firstEnd = fromYmd(year - 1, 12, 1);
  const lastEnd = lastDayOfMonth(lastMonth * 100 + 1);
  const settings = await loadSettingsOverlapping(db, company.id, {
    startDate: addDays(firstEnd, -LONGEST_CYCLE_DAYS),
    endDate: lastEnd,
  });
  const cycles = wholeCyclesEndingWithin(settingSpansOf(settings), firstEnd, lastEnd);
  if (cycles.length === 0) return [];
  const span = { startDate: cycles[0]!.startDate, endDate: cycles[cycles.length - 1]!.endDate };
  // one load for the whole stretch; each range is computed as the statistics tab computes it
  const [inputs, categories] = await Promise.all([
    loadRangeInputs(db, company, span),
    deductionCategoriesOf(db, company.id),
  ]);
  const statisticsByStart = new Map(
    inputs.parts.map((part) => [part.startDate, computeWagesStatistics(part)]),
  );
  return cycles.map((cycle) => {
    const statistics = cycle.ranges.map((range) => {
      const figures = statisticsByStart.get(range.startDate);
      if (figures === undefined) throw new Error(`no statistics of the range ${range.startDate}`);
      return figures;
    });
    return paidCycleOf(cycle, statistics, categories);
  });
}

/** What a company's take-home of `year` is computed from, up to the tax month `lastMonth`. */
export async function loadTakeHomeInput(
  db: Db,
  company: CompanyRow,
  year: number,
  lastMonth: MonthNumber,
): Promise<TakeHomeInput> {
  const [cycles, taxSettings, socialInsuranceSettings, specialDeductions] = await Promise.all([
    loadPaidCycles(db, company, year, lastMonth),
    listTaxSettings(db, company.id, [year - 1, year]),
    listSocialInsuranceSettings(db, company.id),
    findSpecialDeductions(db, company.user_id, year),
  ]);
  return {
    year,
    cycles,
    taxSettings,
    socialInsuranceSettings,
    specialDeductions: specialDeductions ?? null,
  };
}
