import { describe, expect, it } from 'vitest';
import { leave, restDay, subsidy, work } from '../src/domain/statistics/statisticsFixtures';
import type { ApiClient } from './support/apiClient';
import {
  addCompany,
  addHourlyCycle,
  addRecord,
  addSetting,
  addType,
  standardSetting,
} from './support/fixtures';
import { sharedServer } from './support/sharedServer';

const server = sharedServer();

type Range = { startDate: number; endDate: number };

/**
 * October 2024 of a standard company: overtime on the national holiday, on a weekday and on
 * the Saturday worked in exchange for it, a rest day, leave, a meal and a remark; and the same
 * user's other company with a record of its own on one of those days.
 */
async function octoberWithHolidays(
  client: ApiClient,
): Promise<{ companyId: number; range: Range }> {
  const companyId = await addCompany(client);
  await addSetting(client, standardSetting(companyId, 20240101, 20241231));
  const meal = await addType(client, '/subsidy-types', companyId, '餐补', 1);
  const records = [
    work(20241001, 240, '3'),
    work(20241008, 120, '1'),
    work(20241012, 90, '1'),
    restDay(20241013),
    leave(20241015, 22, 60),
    subsidy(20241008, meal, '15'),
  ];
  for (const record of records)
    await addRecord(client, companyId, record.date, [record.type, record.subType], record.exts);
  await addRecord(client, companyId, 20241008, [9, 91], {}, '晚班');
  const other = await addCompany(client, 'NORMAL', '另一家');
  await addRecord(client, other, 20241008, [9, 91], {}, '别家的备注');
  return { companyId, range: { startDate: 20241001, endDate: 20241031 } };
}

/** Each part of the record tab's reply and the route that answers it alone. */
const PARTS = [
  ['statistics', '/wages/statistics', 'company'],
  ['workOtStatistics', '/wages/work-ot-statistics', 'company'],
  ['holidays', '/calendar/holidays', 'country'],
  ['holidayVacations', '/calendar/holiday-vacations', 'country'],
  ['makeUpWorkdays', '/calendar/make-up-workdays', 'country'],
  ['dailyRecords', '/wages/daily-records', 'company'],
] as const;

describe('the record tab in one reply', () => {
  it.each([
    ['a standard company over a month with a holiday break', octoberWithHolidays],
    ['an hourly company over a cycle across Qingming', addHourlyCycle],
  ])('answers for %s exactly what the single routes answer', async (_name, fixture) => {
    const client = await server.newUser('记录页');
    const { companyId, range } = await fixture(client);

    const tab = (await client.data('GET', '/wages/record-tab', {
      query: { companyId, ...range },
    })) as Record<string, unknown>;

    expect(Object.keys(tab)).toEqual(PARTS.map(([part]) => part));
    for (const [part, path, scope] of PARTS) {
      const query = scope === 'company' ? { companyId, ...range } : { country: 'CN', ...range };
      expect(tab[part], part).toEqual(await client.data('GET', path, { query }));
    }
    // the fixture is no empty one: every part has something to compare
    for (const [part] of PARTS) expect(tab[part], part).not.toEqual([]);
  });
});
