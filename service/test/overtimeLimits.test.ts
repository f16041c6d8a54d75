/*
 * Tests which months the overtime-limits route reports as over the legal limit. The tests record
 * overtime day by day through the API, ask for the limits of a cycle and look at the `months` of
 * the reply.
 */
import { WagesOvertimeLimitsVO } from '@shuohe/wire/wages/WagesOvertimeLimitsVO';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from './support/apiClient';
import {
  addCompany,
  addHourlyCycle,
  addRecord,
  addSetting,
  standardSetting,
} from './support/fixtures';
import { sharedServer } from './support/sharedServer';

const server = sharedServer();
// a cycle from the 16th: May's first half lies before it
const CYCLE = { startDate: 20260516, endDate: 20260615 };

/** `hours` of weekend overtime in May 2026, three hours a day from the 1st, before the cycle. */
async function mayOfOvertime(client: ApiClient, companyId: number, hours: number) {
  // Counts in minutes. 37 hours are 2220: twelve days of 180 make 2160 and the 13th takes the last
  // 60. Up to 45 hours end by the 15th, so the overtime stays before a cycle that starts on the
  // 16th.
  for (let day = 1, left = hours * 60; left > 0; day++, left -= 180) {
    const exts = { duration: String(Math.min(180, left)), wages_rate_type: '2', shift: '0' };
    await addRecord(client, companyId, 20260500 + day, [1, 11], exts);
  }
}

async function limitsOf(client: ApiClient, companyId: number, range = CYCLE) {
  const data = await client.data('GET', '/wages/overtime-limits', {
    query: { companyId, ...range },
  });
  return WagesOvertimeLimitsVO.fromJson(data);
}

describe('the months over the legal limit of overtime', () => {
  it.each([
    [37, [{ month: 202605, minutes: 37 * 60 }]],
    [36, []],
  ])(
    'counts a May of %i hours whole, also where the cycle starts mid-May',
    async (hours, months) => {
      const client = await server.newUser('上限');
      const companyId = await addCompany(client);
      await addSetting(client, {
        ...standardSetting(companyId, 20260101, 20261231),
        attendanceCycle: 16,
      });
      await mayOfOvertime(client, companyId, hours);
      // The asked range starts on 16 May and holds none of this overtime, yet May is judged as a
      // calendar month. 37 hours are reported in full, 2220 minutes and not the hour above 36;
      // exactly 36 hours are still within the limit.
      expect((await limitsOf(client, companyId)).months).toEqual(months);
    },
  );

  it('has no limits for hourly work', async () => {
    const client = await server.newUser('小时工');
    const { companyId, range } = await addHourlyCycle(client);
    // Six days of 480 minutes make 48 hours, more than the 36 of the test above, so the empty list
    // comes from the hourly company and not from too little work.
    for (let day = 1; day <= 6; day++) {
      await addRecord(client, companyId, 20240320 + day, [1, 11], { duration: '480', shift: '0' });
    }
    expect((await limitsOf(client, companyId, range)).months).toEqual([]);
  });

  it("refuses another user's company", async () => {
    const owner = await server.newUser('甲');
    const companyId = await addCompany(owner);
    const other = await server.newUser('乙');
    const failure = await other.failure('GET', '/wages/overtime-limits', {
      query: { companyId, ...CYCLE },
    });
    expect(failure.code).toBe(403);
  });
});
