import { createHash } from 'node:crypto';
import canonicalize from 'canonicalize';
import type { DateRange } from '../db/dateRange';
import type { EvidenceRows } from '../db/evidenceRows';
import type {
  DailyRecordRow,
  HistoryEntity,
  HistoryRow,
  LeaveDeductionRow,
  MonthlyRecordRow,
} from '../db/schema';

/** A company's range as its report holds it: the daily records, the saved amounts, every change. */
export interface RangeEvidence extends EvidenceRows {
  companyId: number;
  range: DateRange;
  dailyRecords: readonly DailyRecordRow[];
}

// Written into what is hashed, so that a later form never matches a digest of this one.
const FORM_VERSION = 1;

const extsOf = (text: string) => JSON.parse(text) as Record<string, string>;

// Only what a row says, not how a database hands it back: ids, dates, kinds, texts, amounts
// as their decimal text.
const dailyRecordOf = (row: DailyRecordRow) => ({
  id: row.id,
  date: row.date,
  type: row.type,
  subType: row.sub_type,
  remark: row.remark,
  exts: extsOf(row.exts),
  dictId: row.dict_id,
});

const monthlyAmountOf = (row: MonthlyRecordRow) => ({
  id: row.id,
  startDate: row.start_date,
  endDate: row.end_date,
  dictId: row.dict_id,
  amount: row.amount,
  exts: extsOf(row.exts),
});

const leaveDeductionOf = (row: LeaveDeductionRow) => ({
  id: row.id,
  startDate: row.start_date,
  endDate: row.end_date,
  askForLeaveType: row.ask_for_leave_type,
  amount: row.amount,
});

const FORMS: Partial<Record<HistoryEntity, (row: never) => object>> = {
  daily_record: dailyRecordOf,
  monthly_record: monthlyAmountOf,
  leave_deduction: leaveDeductionOf,
};

function keptRowOf(entity: HistoryEntity, json: string | null): object | null {
  const form = FORMS[entity];
  if (json === null || form === undefined) return null;
  return form(JSON.parse(json) as never);
}

const changeOf = (row: HistoryRow) => ({
  entity: row.entity,
  recordId: row.entity_id,
  action: row.action,
  at: row.created_at,
  before: keptRowOf(row.entity, row.before_json),
  after: keptRowOf(row.entity, row.after_json),
});

/** The evidence as canonical JSON (RFC 8785): keys sorted, records in date and id order, times in ms. */
export function canonicalEvidence(evidence: RangeEvidence): string {
  const dailyRecords = [...evidence.dailyRecords].sort((a, b) => a.date - b.date || a.id - b.id);
  return canonicalize({
    version: FORM_VERSION,
    companyId: evidence.companyId,
    startDate: evidence.range.startDate,
    endDate: evidence.range.endDate,
    dailyRecords: dailyRecords.map(dailyRecordOf),
    monthlyAmounts: evidence.monthlyAmounts.map(monthlyAmountOf),
    leaveDeductions: evidence.leaveDeductions.map(leaveDeductionOf),
    history: evidence.history.map(changeOf),
  })!;
}

/** SHA-256 of the canonical evidence: 64 lowercase hex characters. */
export function evidenceDigest(evidence: RangeEvidence): string {
  return createHash('sha256').update(canonicalEvidence(evidence), 'utf8').digest('hex');
}

export interface ChangesSince {
  count: number;
  /** Of the first and the last change; null without changes. */
  first: number | null;
  last: number | null;
}

/** The changes after `at` of a history oldest first. */
export function changesSince(history: readonly HistoryRow[], at: number): ChangesSince {
  const later = history.filter((row) => row.created_at > at);
  return {
    count: later.length,
    first: later[0]?.created_at ?? null,
    last: later.at(-1)?.created_at ?? null,
  };
}
