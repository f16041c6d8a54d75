/*
 * Covers adding, showing, updating and refusing wage settings through the API. Each test gets a
 * new user with one standard company and adds others where needed. Settings are written with the
 * fixture bodies and read back through the detail endpoint, because the stored form differs from
 * what was sent: amounts gain two decimals, workdays gain labels and an order, and the cycle gains
 * a description.
 */
import { WagesSettingDetailVO } from '@shuohe/wire/wages/WagesSettingVO';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { addCompany, addSetting, hourlySetting, standardSetting } from './support/fixtures';
import { sharedServer } from './support/sharedServer';

const server = sharedServer();
let client: ApiClient;
let companyId: number;

beforeEach(async () => {
  client = await server.newUser('工资用户');
  companyId = await addCompany(client);
});

async function detail(settingId: number) {
  const data = await client.data('GET', `/wages/settings/${settingId}/detail`, {
    query: { companyId },
  });
  return WagesSettingDetailVO.fromJson(data);
}

describe('wage settings', () => {
  it('adds, shows with labels and updates a standard setting', async () => {
    // Workdays are sent as 1, 5, 3 and expected back as 1, 3, 5, so the sent order is not kept.
    const body = { ...standardSetting(companyId, 20240101, 20241231), workdays: [1, 5, 3] };
    // A cycle that starts on day 16 runs to day 15 of the next month. The amount '5000.' with its
    // trailing dot is accepted and shown as '5000.00'.
    const id = await addSetting(client, { ...body, attendanceCycle: 16, monthlyWages: '5000.' });
    const shown = await detail(id);
    expect(shown).toMatchObject({
      settingId: id,
      monthlyWages: '5000.00',
      attendanceCycle: 16,
      attendanceCycleDesc: '16号-下月15号',
      workdays: [
        { label: '周一', value: 1 },
        { label: '周三', value: 3 },
        { label: '周五', value: 5 },
      ],
    });

    // The dates stay the same, so this also shows that a setting does not count as overlapping
    // itself. Cycle day 1 is described as running to the end of the month, and an empty workday
    // list clears the three days.
    await client.data('PUT', `/wages/settings/${id}`, {
      body: { ...body, attendanceCycle: 1, workdays: [], workOtNormalWagesRate: '1.5' },
    });
    expect(await detail(id)).toMatchObject({
      attendanceCycleDesc: '1号-月底',
      workOtNormalWagesRate: '1.50',
      workdays: [],
    });
  });

  it('keeps only the hourly fields of an hourly company, whatever else it sends', async () => {
    const hourly = await addCompany(client, 'HOURLY_WORK');
    const id = await addSetting(client, hourlySetting(hourly, 20240101, 20241231));
    const data = await client.data('GET', `/wages/settings/${id}/detail`, {
      query: { companyId: hourly },
    });
    const shown = WagesSettingDetailVO.fromJson(data);
    // Fields that do not apply to an hourly company read as '0.00' and an empty list, not as null.
    expect(shown).toMatchObject({ hourlyWages: '20.00', monthlyWages: '0.00', workdays: [] });

    // An update sends back what the detail gave, "0.00" and [] included.
    await client.data('PUT', `/wages/settings/${id}`, {
      body: { ...shown, workdays: [], companyId: hourly, hourlyWages: '21.5' },
    });
    const updated = await client.data('GET', `/wages/settings/${id}/detail`, {
      query: { companyId: hourly },
    });
    expect(WagesSettingDetailVO.fromJson(updated).hourlyWages).toBe('21.50');
  });

  it('refuses an overlapping setting with 409 naming the other dates', async () => {
    await addSetting(client, standardSetting(companyId, 20240101, 20240630));
    // Starting on 1 July, the day after the first setting ends, is no overlap.
    const later = await addSetting(client, standardSetting(companyId, 20240701, 20241231));
    const failure = await client.failure('POST', '/wages/settings', {
      body: standardSetting(companyId, 20240615, 20240620),
    });
    expect(failure).toEqual({
      code: 409,
      msg: '与已有的工资设定（2024.01.01-2024.06.30）日期重叠',
    });
    // Moving the start back to 30 June shares exactly one day with the first setting, so the end
    // date counts as part of a range.
    const moved = await client.failure('PUT', `/wages/settings/${later}`, {
      body: standardSetting(companyId, 20240630, 20241231),
    });
    expect(moved.code).toBe(409);
    // The refused update must leave the stored start date as it was.
    expect((await detail(later)).startDate).toBe(20240701);
  });

  // Amounts have to be strings, which is why the number 5000 fails although its value is fine.
  // Each case breaks one rule; the last one moves the start to 2025-01-01, past the end of
  // 2024-12-31, and gets a message about the pair of dates instead of a field name.
  it.each([
    ['an amount with three decimals', { monthlyWages: '5000.001' }, '参数错误：monthlyWages'],
    ['an amount of 11 digits', { hourlyWages: '12345678901' }, '参数错误：hourlyWages'],
    ['a negative amount', { workOtNormalWages: '-1.00' }, '参数错误：workOtNormalWages'],
    ['a number for an amount', { monthlyWages: 5000 }, '参数错误：monthlyWages'],
    ['a multiplier of 100', { workOtHolidayWagesRate: '100' }, '参数错误：workOtHolidayWagesRate'],
    ['cycle day 0', { attendanceCycle: 0 }, '参数错误：attendanceCycle'],
    ['cycle day 29', { attendanceCycle: 29 }, '参数错误：attendanceCycle'],
    ['a repeated workday', { workdays: [1, 1] }, '参数错误：workdays'],
    ['workday 8', { workdays: [8] }, '参数错误：workdays.0'],
    ['null workdays', { workdays: null }, '参数错误：workdays'],
    ['29 February of 2023', { startDate: 20230229 }, '参数错误：startDate'],
    ['a start after the end', { startDate: 20250101 }, '生效开始日期不能晚于结束日期'],
  ])('refuses %s', async (_case, change, msg) => {
    const body = { ...standardSetting(companyId, 20240101, 20241231), ...change };
    expect(await client.failure('POST', '/wages/settings', { body })).toEqual({ code: 400, msg });
  });

  it('answers 404 for a setting of another company of the caller', async () => {
    // The caller owns both companies, so the 404 comes from the mismatch between the setting and
    // the company in the query, not from a lack of access.
    const other = await addCompany(client, 'NORMAL', '另一家');
    const id = await addSetting(client, standardSetting(other, 20240101, 20241231));
    const failure = await client.failure('GET', `/wages/settings/${id}/detail`, {
      query: { companyId },
    });
    expect(failure).toEqual({ code: 404, msg: '记录不存在' });
  });
});
