import { WAGES_OF_34_48 } from '../../src/domain/payslip/payslipFixtures';
import type { ApiClient } from './apiClient';
import { addCompany, addRecord, addSetting, standardSetting } from './fixtures';

export const MARCH = { startDate: 20240301, endDate: 20240331 };

/** A line of a payslip as the app sends it. */
export const line = (kind: string, amount: string, name: string | null = null) => ({
  kind,
  name,
  amount,
  hours: null,
});

export const overtime = (
  client: ApiClient,
  companyId: number,
  date: number,
  minutes: number,
  rateType: string,
) =>
  addRecord(client, companyId, date, [1, 11], {
    duration: String(minutes),
    wages_rate_type: rateType,
  });

/**
 * 5,000.00 a month until 15 March 2024, then 6,000.00 (34.48 an hour): March's cycle is cut
 * in two. 6 hours of weekday overtime in the first half, 4 of weekday and 8 of weekend in
 * the second: 258.60 at 43.10, then 206.88 at 51.72 and 551.68 at 68.96.
 */
export async function companyWithTwoSettingsInMarch(client: ApiClient): Promise<number> {
  const companyId = await addCompany(client, 'NORMAL', '两份设置');
  await addSetting(client, standardSetting(companyId, 20240101, 20240315));
  await addSetting(client, {
    ...standardSetting(companyId, 20240316, 20241231),
    ...WAGES_OF_34_48,
  });
  await overtime(client, companyId, 20240305, 360, '1');
  await overtime(client, companyId, 20240319, 240, '1');
  await overtime(client, companyId, 20240323, 480, '2');
  return companyId;
}

/** A payslip body for March. */
export const marchPayslip = (
  companyId: number,
  lines: object[],
  sourceText: string | null = null,
) => ({
  companyId,
  ...MARCH,
  lines,
  sourceText,
});
