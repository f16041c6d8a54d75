import type { Page } from 'playwright-core';

/** A call of the service as the signed-in app makes it, with its session header; the reply's data. */
export async function serviceCall(
  page: Page,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<unknown> {
  return page.evaluate(
    async ({ method, path, body }) => {
      const headersKey = Object.keys(localStorage).find((key) =>
        key.startsWith('shuohe.prefs.http.session.headers-'),
      );
      const headers = JSON.parse(localStorage.getItem(headersKey ?? '') ?? '{}');
      const reply = await fetch(`/api/app/brisel${path}`, {
        method,
        headers: { ...headers, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const envelope = await reply.json();
      if (envelope.code !== 0) throw new Error(`${method} ${path}: ${envelope.msg}`);
      return envelope.data;
    },
    { method, path, body },
  );
}

/** The current company of the signed-in app. */
export async function storedCompanyId(page: Page): Promise<number> {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('shuohe.store') ?? '{}').current_company_id,
  );
}

/** The day every statistics journey is run on: a Wednesday in the middle of March 2024. */
export const JOURNEY_TODAY = new Date(2024, 2, 20, 10, 0, 0);
export const CYCLE = { startDate: 20240301, endDate: 20240331 } as const;

const STANDARD_SETTING = {
  monthlyWages: '6000.00',
  hourlyWages: '34.48',
  workOtNormalWagesRate: '1.50',
  workOtNormalWages: '51.72',
  workOtWeekendWagesRate: '2.00',
  workOtWeekendWages: '68.96',
  workOtHolidayWagesRate: '3.00',
  workOtHolidayWages: '103.44',
  attendanceCycle: 1,
  workdays: [1, 2, 3, 4, 5],
  startDate: 20240101,
  endDate: 20991231,
};

async function addType(page: Page, kind: 'subsidy' | 'deduction', name: string, cycleType: number) {
  const companyId = await storedCompanyId(page);
  return (await serviceCall(page, 'POST', `/${kind}-types`, {
    companyId,
    name,
    cycleType,
  })) as number;
}

async function addRecord(page: Page, date: number, type: number, subType: number, exts: object) {
  const companyId = await storedCompanyId(page);
  const save = { companyId, date, type, subType, remark: '', exts };
  await serviceCall(page, 'POST', '/wages/daily-records', save);
}

/**
 * A standard-hours wage setting in force since January 2024 and a March of records: weekday
 * and weekend overtime, a rest day, personal and sick leave, a daily meal subsidy, and a
 * monthly transport subsidy and social insurance deduction set for the cycle.
 */
export async function recordStandardCycle(page: Page) {
  const companyId = await storedCompanyId(page);
  await serviceCall(page, 'POST', '/wages/settings', { companyId, ...STANDARD_SETTING });
  const meal = await addType(page, 'subsidy', '餐补', 1);
  const transport = await addType(page, 'subsidy', '交通补贴', 2);
  const insurance = await addType(page, 'deduction', '社保', 2);
  await addRecord(page, 20240304, 1, 11, { duration: '120', wages_rate_type: '1', shift: '0' });
  await addRecord(page, 20240305, 1, 11, { duration: '90', wages_rate_type: '1', shift: '0' });
  await addRecord(page, 20240309, 1, 11, { duration: '210', wages_rate_type: '2', shift: '0' });
  await addRecord(page, 20240310, 1, 12, {});
  await addRecord(page, 20240312, 2, 22, { duration: '240' });
  await addRecord(page, 20240313, 2, 23, { duration: '90' });
  await addRecord(page, 20240304, 3, 31, { dict_id: String(meal), amount: '20' });
  await addRecord(page, 20240305, 3, 31, { dict_id: String(meal), amount: '20' });
  const monthly = (dictId: number, amount: string) =>
    serviceCall(page, 'POST', '/wages/monthly-records', {
      companyId,
      ...CYCLE,
      dictId,
      amount,
      exts: {},
    });
  await monthly(transport, '100.00');
  await monthly(insurance, '500.00');
  return { companyId, meal, transport, insurance };
}

/**
 * An hourly company's setting since January 2024 and three days of March worked. The record
 * tab is what stores the current company for the statistics tab; it is stored here as it would.
 */
export async function recordHourlyCycle(page: Page) {
  const companyId = await storedCompanyId(page);
  await serviceCall(page, 'POST', '/wages/settings', {
    companyId,
    hourlyWages: '25.50',
    attendanceCycle: 1,
    startDate: 20240101,
    endDate: 20991231,
  });
  for (const [date, minutes] of [
    [20240304, '480'],
    [20240305, '450'],
    [20240309, '300'],
  ] as const) {
    await addRecord(page, date, 1, 11, { duration: minutes, wages_hour_type: '1', shift: '0' });
  }
  await addRecord(page, 20240310, 1, 12, {});
  await page.evaluate((companyId) => {
    const store = JSON.parse(localStorage.getItem('shuohe.store') ?? '{}');
    const company = { companyId, companyName: '', accountType: 'HOURLY_WORK', isShowHome: 1 };
    store.cur_company = JSON.stringify(company);
    localStorage.setItem('shuohe.store', JSON.stringify(store));
  }, companyId);
}
