/*
 * Checks when a stored summary gives a start its range: a case writes a summary, or nothing, to a
 * fresh memory store and asks `frameSummaryHolding` for user 1 of company 7. User, company and day
 * must all fit, or the answer is undefined.
 */
import { describe, expect, it } from 'vitest';
import { StoreKeys } from '../../constants/StoreKeys';
import { MemoryKeyValueStore } from '../../platform/storage/MemoryKeyValueStore';
import { frameSummaryHolding } from './frameSummary';

const MARCH = { startDate: 20240301, endDate: 20240331 };
/**
 * Lacks `settingId`, so the range comes back with 0; its case asks for 20240331, as the last day
 * still counts as held.
 */
const EARLIER_RELEASE = { userId: 1, companyId: 7, ...MARCH, isNormal: true };
const SUMMARY = { ...EARLIER_RELEASE, settingId: 11 };

describe("the range a start resumes from the first screen's summary", () => {
  it.each([
    ["the place's range holding the day", SUMMARY, 20240315, { ...MARCH, settingId: 11 }],
    [
      "an earlier release's summary, without its setting",
      EARLIER_RELEASE,
      20240331,
      { ...MARCH, settingId: 0 },
    ],
    ["another user's", { ...SUMMARY, userId: 2 }, 20240315, undefined],
    ["another company's", { ...SUMMARY, companyId: 8 }, 20240315, undefined],
    ['a range without the day', SUMMARY, 20240401, undefined],
    ['none', undefined, 20240315, undefined],
  ])('%s', async (_, summary, date, expected) => {
    const store = new MemoryKeyValueStore();
    if (summary) await store.write(StoreKeys.lastRecordSummary, summary);
    expect(frameSummaryHolding(store, { userId: 1, companyId: 7 }, date)).toEqual(expected);
  });
});
