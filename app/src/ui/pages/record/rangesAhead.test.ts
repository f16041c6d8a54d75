/*
 * Runs the fetching ahead against stubbed sources and in-memory storage. One company of a list is
 * on screen with its range; the tests check which other ranges are asked for and in what order,
 * what the mirror and the store hold afterwards, and that one failing company does not stop the
 * rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { wagesStatistics } from '@shuohe/wire/testing/sampleReplies';
import { StoreKeys } from '../../../constants/StoreKeys';
import { MemoryKeyValueStore } from '../../../platform/storage/MemoryKeyValueStore';
import { MemoryLocalTables } from '../../../platform/storage/MemoryLocalTables';
import { RecordMirror } from '../../../state/mirror/RecordMirror';
import { RangesAhead, type RangesAheadSources } from './rangesAhead';
import { company, recordTab, setting } from './testing/recordPageFixture';

const TODAY = 20240315;
const MARCH = { startDate: 20240301, endDate: 20240331 };
const COMPANIES = [company(3), company(4), company(5)];

/** Ranges by month; company 6's settings cannot be read. */
function ahead() {
  // Logs the tab requests only; looking up a range and its setting leaves no entry.
  const asked: string[] = [];
  const store = new MemoryKeyValueStore();
  // The mirror writes to the same store that is handed to the test, so the summary can be read
  // back from it.
  const mirror = new RecordMirror(new MemoryLocalTables(), store);
  const sources: RangesAheadSources = {
    async rangeHolding(companyId, date) {
      if (companyId === 6) throw new Error('down');
      // 20240315 becomes 20240300, hence the range 20240301 to 20240328. Each stubbed range ends
      // on the 28th, unlike MARCH, which tells the two apart.
      const month = Math.floor(date / 100) * 100;
      return { range: { startDate: month + 1, endDate: month + 28 }, setting: setting() };
    },
    async getRecordTab(start, end, companyId) {
      asked.push(`${companyId} ${start}-${end}`);
      // The total carries the company's id, so a stored figure shows whose range it came from.
      return recordTab({ statistics: { ...wagesStatistics, totalAmount: `${companyId}.00` } });
    },
    mirror,
    userId: () => 1,
    today: () => TODAY,
  };
  return { ranges: new RangesAhead(sources), asked, mirror, store };
}

describe('the ranges fetched ahead', () => {
  // The order counts too: the neighbours come first, the previous one before the next, and the
  // company's own earlier range last. At either end of the list there is one neighbour.
  it.each([
    [
      'the middle company',
      1,
      ['3 20240301-20240328', '5 20240301-20240328', '4 20240201-20240228'],
    ],
    ['the first company', 0, ['4 20240301-20240328', '3 20240201-20240228']],
    ['the last company', 2, ['4 20240301-20240328', '5 20240201-20240228']],
  ])(
    'of %s: the neighbours’ ranges of today and its own range before, no more',
    async (_case, index, wanted) => {
      const { ranges, asked } = ahead();
      await ranges.fetch(COMPANIES, index, MARCH);
      expect(asked).toEqual(wanted);
    },
  );

  it('keeps them for a swipe to draw, asks for each once, and writes the first screen’s summary for the first company’s range of today', async () => {
    const { ranges, asked, mirror, store } = ahead();
    await ranges.fetch(COMPANIES, 1, MARCH);
    // The second round finds all three ranges there already and adds no request.
    await ranges.fetch(COMPANIES, 1, MARCH);
    expect(asked).toHaveLength(3);
    const shown = await mirror.readHolding({ userId: 1, companyId: 5 }, TODAY);
    expect(shown).toMatchObject({ startDate: 20240301, setting: setting() });
    expect(shown?.tab.statistics?.totalAmount).toBe('5.00');
    // Company 3 is first in the list, though company 4 is the one on screen: the summary follows
    // the list's order.
    expect(store.read(StoreKeys.lastRecordSummary)).toMatchObject({
      companyId: 3,
      wagesAmount: '3.00',
    });
  });

  it('goes on past a company whose settings cannot be read', async () => {
    const { ranges, asked } = ahead();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await ranges.fetch([company(6), company(4), company(5)], 1, MARCH);
    // Company 6 fails while its range is looked up, so no tab is requested for it; the other
    // neighbour and the earlier range still follow, with a single warning.
    expect(asked).toEqual(['5 20240301-20240328', '4 20240201-20240228']);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
