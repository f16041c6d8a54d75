import { type DateNumber, yearOf } from '@shuohe/wire/common/DateNumber';
import { yearOfMonth } from '@shuohe/wire/common/MonthNumber';
import type { WagesTakeHomeVO } from '@shuohe/wire/wages/WagesTakeHomeVO';
import type { RecordedCycle } from '../domain/payslip/PayslipRecord';
import { recordedCycleOf } from '../domain/payslip/recordedCycleOf';
import { taxMonthOfCycle } from '../domain/tax/paidCycles';
import { takeHomeOfMonth } from '../domain/tax/takeHomeYear';
import type { Db } from './database';
import type { DateRange } from './dateRange';
import { loadRangeInputs } from './loadRangeInputs';
import { loadTakeHomeInput } from './loadTakeHomeInput';
import type { CompanyRow } from './schema';
import { listSocialInsuranceSettings } from './socialInsuranceSettings';
import { listTaxSettings } from './taxSettings';
import { deductionCategoriesOf } from './wagesTypes';
import { loadWholeCycleOf } from './wholeCycles';

/**
 * The take-home estimate of the month the cycle is paid in, as the statistics tab's card shows
 * it: none while the company has no social insurance setting, and none when the month pays
 * another cycle too, whose pay its figures would hold.
 */
async function loadTakeHomeOfCycle(
  db: Db,
  company: CompanyRow,
  cycle: DateRange,
  cycleEndDate: DateNumber,
): Promise<WagesTakeHomeVO | null> {
  const [socialInsurance, taxSettings] = await Promise.all([
    listSocialInsuranceSettings(db, company.id),
    listTaxSettings(db, company.id, [yearOf(cycleEndDate)]),
  ]);
  if (socialInsurance.length === 0) return null;
  const taxMonth = taxMonthOfCycle({ cycleEndDate }, taxSettings);
  const input = await loadTakeHomeInput(db, company, yearOfMonth(taxMonth), taxMonth);
  const month = takeHomeOfMonth(input, taxMonth);
  const [paid, ...others] = month.cycles;
  return paid?.startDate === cycle.startDate && others.length === 0 ? month : null;
}

/** Our record of the attendance cycle a payslip was saved for, cut where its settings change. */
export async function loadRecordedCycle(
  db: Db,
  company: CompanyRow,
  cycle: DateRange,
): Promise<RecordedCycle> {
  const whole = await loadWholeCycleOf(db, company.id, cycle.startDate);
  const [inputs, categories, takeHome] = await Promise.all([
    loadRangeInputs(db, company, cycle),
    deductionCategoriesOf(db, company.id),
    loadTakeHomeOfCycle(db, company, cycle, whole?.cycleEndDate ?? cycle.endDate),
  ]);
  return recordedCycleOf(inputs, categories, takeHome);
}
