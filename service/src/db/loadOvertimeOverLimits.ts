import { firstDayOfMonth, lastDayOfMonth } from '@shuohe/wire/common/DateNumber';
import type { Db } from './database';
import type { DateRange } from './dateRange';
import type { CompanyRow } from './schema';
import { loadDailyRecords } from './statisticsInputs';
import { type OvertimeOverLimits, overtimeOverLimits } from '../domain/evidence/overtimeOverLimits';

const NONE: OvertimeOverLimits = { days: [], months: [] };

/**
 * The range's days and months over the legal limits of overtime, from the records of the
 * whole months it meets. The limits are those of standard hours: hourly work has none here.
 */
export async function loadOvertimeOverLimits(
  db: Db,
  company: CompanyRow,
  range: DateRange,
): Promise<OvertimeOverLimits> {
  if (company.account_type !== 'NORMAL') return NONE;
  const months = {
    startDate: firstDayOfMonth(range.startDate),
    endDate: lastDayOfMonth(range.endDate),
  };
  return overtimeOverLimits(await loadDailyRecords(db, company.id, months), range);
}
