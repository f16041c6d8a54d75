/*
 * Gathers what an export of one company's range shows into a single ExportData. Every database
 * read happens inside one transaction; the evidence, the record mapping and the three range
 * statistics are then worked out from what it returned. A verifyOrigin that isn't null adds the
 * digest evidence and the payslip comparisons, which otherwise stay null and empty.
 */
import type { Db } from '../db/database';
import { listDailyRecords } from '../db/dailyRecords';
import type { DateRange } from '../db/dateRange';
import { loadEvidenceRows } from '../db/evidenceRows';
import { recordTimesOfRange } from '../db/recordHistory';
import type { CompanyRow } from '../db/schema';
import { findUser } from '../db/users';
import {
  askForLeaveStatisticsOfRange,
  wagesStatisticsOfRange,
  workOtStatisticsOfRange,
} from '../domain/statistics/rangeStatistics';
import type { ExportData, ExportRecord } from './exportData';
import { reportEvidenceOf } from './reportEvidence';
import { loadOvertimeOverLimits } from '../db/loadOvertimeOverLimits';
import { loadRangeInputs } from '../db/loadRangeInputs';
import { loadPayslipComparison } from '../db/loadPayslipComparison';
import { listPayslipsMeeting } from '../db/payslips';

/**
 * What the caller knows and the range doesn't: userId serves to look up the nickname, while now
 * and timeZone are passed on as exportedAt and the zone the report writes its times in.
 */
export interface ExportContext {
  userId: number;
  now: number;
  timeZone: string;
  /** Where the report's verification page is, for a report; null for the files. */
  verifyOrigin: string | null;
}

/**
 * Reads the range in one transaction, so that the rows, the totals computed from them and the
 * report's digest describe the same moment even while the user keeps recording.
 */
export async function loadExportData(
  db: Db,
  company: CompanyRow,
  range: DateRange,
  context: ExportContext,
): Promise<ExportData> {
  const { verifyOrigin } = context;
  // Each query has to go through trx: one sent through db would read outside the snapshot, and a
  // record saved meanwhile could be in the digest but not in the rows.
  const loaded = await db
    .transaction()
    .setIsolationLevel('repeatable read')
    .execute(async (trx) => ({
      inputs: await loadRangeInputs(trx, company, range),
      rows: await listDailyRecords(trx, company.id, range),
      times: await recordTimesOfRange(trx, company.id, range),
      user: await findUser(trx, context.userId),
      evidence:
        verifyOrigin === null
          ? null
          : {
              origin: verifyOrigin,
              rows: await loadEvidenceRows(trx, company.id, range),
              overLimits: await loadOvertimeOverLimits(trx, company, range),
            },
      payslips:
        verifyOrigin === null
          ? []
          : await Promise.all(
              (await listPayslipsMeeting(trx, company.id, range)).map(async (row) => ({
                startDate: row.start_date,
                endDate: row.end_date,
                comparison: await loadPayslipComparison(trx, company, row),
              })),
            ),
    }));
  const { inputs, rows, times, user } = loaded;
  // Null evidence stays null, which makes reportPage drop the sections built from it. The digest
  // is given the same rows that become the records below.
  const evidence =
    loaded.evidence &&
    (await reportEvidenceOf(
      { companyId: company.id, range, dailyRecords: rows, ...loaded.evidence.rows },
      loaded.evidence.overLimits,
      loaded.evidence.origin,
    ));
  const typeNames = new Map(inputs.dictTypes.map((type) => [type.id, type.name]));
  // A null dictName lets typeNameOf fall back to the overtime kind, whereas an id without a known
  // name gives an empty string, which is shown as it is. A record without an entry in times takes
  // its row's own created and updated times; the phone's time has no such substitute and stays
  // null, an empty cell. An exts text that isn't valid JSON throws and fails the whole export.
  const records = rows.map((row): ExportRecord => ({
    id: row.id,
    date: row.date,
    type: row.type,
    subType: row.sub_type,
    remark: row.remark,
    exts: JSON.parse(row.exts) as Record<string, string>,
    dictName: row.dict_id === null ? null : (typeNames.get(row.dict_id) ?? ''),
    firstRecordedAt: times.get(row.id)?.firstRecordedAt ?? row.created_at,
    lastChangedAt: times.get(row.id)?.lastChangedAt ?? row.updated_at,
    lastChangedOnPhoneAt: times.get(row.id)?.lastChangedOnPhoneAt ?? null,
  }));
  return {
    companyName: company.name,
    accountType: company.account_type,
    userName: user?.nickname ?? '',
    range,
    exportedAt: context.now,
    timeZone: context.timeZone,
    records,
    inputs,
    statistics: wagesStatisticsOfRange(inputs),
    workOt: workOtStatisticsOfRange(inputs),
    leave: askForLeaveStatisticsOfRange(inputs),
    evidence,
    payslips: loaded.payslips,
  };
}
