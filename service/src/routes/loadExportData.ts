/*
 * Collects what an export of one company and range contains: the records with their type names and
 * change times, and the statistics over the same days. All reading is done first, and the rest is
 * computed from the loaded values without going back to the database.
 */
import type { Db } from '../db/database';
import { listDailyRecords } from '../db/dailyRecords';
import type { DateRange } from '../db/dateRange';
import { recordTimesOfRange } from '../db/recordHistory';
import type { CompanyRow } from '../db/schema';
import { findUser } from '../db/users';
import {
  askForLeaveStatisticsOfRange,
  wagesStatisticsOfRange,
  workOtStatisticsOfRange,
} from '../domain/statistics/rangeStatistics';
import type { ExportData, ExportRecord } from '../export/exportData';
import { loadRangeInputs } from './loadRangeInputs';

/**
 * Reads the range in one transaction, so that the rows and the totals computed from them
 * describe the same moment even while the user keeps recording.
 */
export async function loadExportData(
  db: Db,
  company: CompanyRow,
  range: DateRange,
  context: { userId: number; now: number; timeZone: string },
): Promise<ExportData> {
  // Repeatable read gives the four reads one snapshot; a weaker level could let a later read see a
  // record that an earlier one missed. Each read must go through trx, because one made through db
  // would fall outside that snapshot.
  const loaded = await db
    .transaction()
    .setIsolationLevel('repeatable read')
    .execute(async (trx) => ({
      inputs: await loadRangeInputs(trx, company, range),
      rows: await listDailyRecords(trx, company.id, range),
      times: await recordTimesOfRange(trx, company.id, range),
      user: await findUser(trx, context.userId),
    }));
  const { inputs, rows, times, user } = loaded;
  const typeNames = new Map(inputs.dictTypes.map((type) => [type.id, type.name]));
  // Times from the history win, and a record without any falls back to the row's own created_at
  // and updated_at. The phone's time has no such fallback and stays null. A null dictName means
  // the record has no type of its own, while "" means its type was not found.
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
  };
}
