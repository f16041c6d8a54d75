import type { WagesPayslipComparisonVO } from '@shuohe/wire/wages/WagesPayslipComparisonVO';
import type { WagesPayslipVO } from '@shuohe/wire/wages/WagesPayslipVO';
import { comparePayslip } from '../domain/payslip/comparePayslip';
import type { Db } from './database';
import { loadRecordedCycle } from './loadRecordedCycle';
import { linesOf } from './payslips';
import type { CompanyRow, PayslipRow } from './schema';

/** The payslip beside the record of its cycle as it stands now. */
export async function loadPayslipComparison(
  db: Db,
  company: CompanyRow,
  row: PayslipRow,
): Promise<WagesPayslipComparisonVO> {
  const cycle = { startDate: row.start_date, endDate: row.end_date };
  return comparePayslip(linesOf(row), await loadRecordedCycle(db, company, cycle));
}

/** The payslip as it is listed, with the total difference of its comparison now. */
export async function loadPayslipVO(
  db: Db,
  company: CompanyRow,
  row: PayslipRow,
): Promise<WagesPayslipVO> {
  const { totalDifference } = await loadPayslipComparison(db, company, row);
  return {
    payslipId: row.id,
    companyId: row.company_id,
    startDate: row.start_date,
    endDate: row.end_date,
    lines: linesOf(row),
    sourceText: row.source_text,
    totalDifference,
    updatedAt: row.updated_at,
  };
}
