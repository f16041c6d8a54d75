/*
 * Pins down what the digest of a range depends on. One overtime record, its history entry and one
 * monthly amount form a base case; the tests then vary copies of it, expecting the same digest
 * when only order differs and another when the content does.
 */
import { describe, expect, it } from 'vitest';
import type { DailyRecordRow, HistoryRow } from '../db/schema';
import { canonicalEvidence, evidenceDigest, type RangeEvidence } from './evidenceDigest';

const record: DailyRecordRow = {
  id: 7,
  company_id: 3,
  date: 20240305,
  type: 1,
  sub_type: 11,
  remark: '加班到九点',
  exts: '{"duration":"120","wages_rate_type":"1"}',
  dict_id: null,
  slot: '1',
  created_at: 1709640000000,
  updated_at: 1709640000000,
};
/**
 * The saved row is JSON text whose exts are JSON text again, so the canonical form has to parse
 * twice to reach the duration.
 */
const added: HistoryRow = {
  id: 1,
  user_id: 2,
  company_id: 3,
  entity: 'daily_record',
  entity_id: 7,
  action: 'add',
  before_json: null,
  after_json: JSON.stringify(record),
  date: 20240305,
  created_at: 1709640000000,
  client_recorded_at: null,
};
const evidence: RangeEvidence = {
  companyId: 3,
  range: { startDate: 20240301, endDate: 20240331 },
  dailyRecords: [record],
  monthlyAmounts: [
    {
      id: 4,
      company_id: 3,
      start_date: 20240301,
      end_date: 20240331,
      dict_id: 9,
      amount: '300.00',
      exts: '{}',
      updated_at: 1,
    },
  ],
  leaveDeductions: [],
  history: [added],
};

describe('the digest of a range', () => {
  it('is 64 lowercase hex characters over the canonical form', () => {
    expect(evidenceDigest(evidence)).toMatch(/^[0-9a-f]{64}$/);
    const form = JSON.parse(canonicalEvidence(evidence));
    expect(form.monthlyAmounts[0].amount).toBe('300.00');
    expect(form.history[0]).toEqual({
      entity: 'daily_record',
      recordId: 7,
      action: 'add',
      at: 1709640000000,
      before: null,
      after: expect.objectContaining({
        remark: '加班到九点',
        exts: { duration: '120', wages_rate_type: '1' },
      }),
    });
  });

  it('does not depend on the order the database keeps keys and records in', () => {
    // The higher id on the earlier day shows that records sort by date before id: 8 on the 4th
    // precedes 7 on the 5th.
    const other = { ...record, id: 8, date: 20240304 };
    const reordered: RangeEvidence = {
      ...evidence,
      dailyRecords: [{ ...record, exts: '{"wages_rate_type":"1","duration":"120"}' }, other],
    };
    const ordered: RangeEvidence = { ...evidence, dailyRecords: [other, record] };
    expect(evidenceDigest(reordered)).toBe(evidenceDigest(ordered));
  });

  // Each case replaces one top-level field and leaves the others alone. The changed remark, for
  // instance, is not repeated in the history, so the daily records alone must alter the digest.
  it.each([
    ['a remark', { dailyRecords: [{ ...record, remark: '加班到十点' }] }],
    [
      'a duration',
      { dailyRecords: [{ ...record, exts: '{"duration":"121","wages_rate_type":"1"}' }] },
    ],
    ['an amount', { monthlyAmounts: [{ ...evidence.monthlyAmounts[0]!, amount: '300.01' }] }],
    ['a change time', { history: [{ ...added, created_at: added.created_at + 1 }] }],
    ['the range', { range: { startDate: 20240301, endDate: 20240330 } }],
    ['the company', { companyId: 4 }],
  ])('changes with %s', (_, change) => {
    // The spread is shallow, so the shared base case stays unchanged between cases.
    expect(evidenceDigest({ ...evidence, ...change })).not.toBe(evidenceDigest(evidence));
  });
});
