import { wagesSetting } from '@shuohe/wire/testing/sampleReplies';
import type { Page } from 'playwright-core';

/**
 * A call of the service as the signed-in app makes it, with its session header; the current
 * company goes in the query. Answers the envelope.
 */
export async function serviceCall(
  page: Page,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<{ code: number; msg: string | null; data: unknown }> {
  return page.evaluate(
    async ({ method, path, body }) => {
      const headersKey = Object.keys(localStorage).find((key) =>
        key.startsWith('shuohe.prefs.http.session.headers-'),
      );
      const headers = JSON.parse(localStorage.getItem(headersKey ?? '') ?? '{}');
      const store = JSON.parse(localStorage.getItem('shuohe.store') ?? '{}');
      const url = new URL(`/api/app/brisel${path}`, location.origin);
      url.searchParams.set('companyId', String(store.current_company_id));
      const reply = await fetch(url, {
        method,
        headers: { ...headers, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return reply.json();
    },
    { method, path, body },
  );
}

/** The current company's identifier, as the app stored it. */
export function currentCompanyId(page: Page): Promise<number> {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('shuohe.store') ?? '{}').current_company_id as number,
  );
}

/** A standard-hours wage setting for the whole of 2026: weekdays 1.5x of 43.10, weekends 2x, holidays 3x. */
export async function addWageSetting2026(page: Page): Promise<void> {
  const { settingId: _, attendanceCycleDesc: __, workdays: ___, ...wages } = wagesSetting;
  const reply = await serviceCall(page, 'POST', '/wages/settings', {
    ...wages,
    companyId: await currentCompanyId(page),
    attendanceCycle: 1,
    workdays: [1, 2, 3, 4, 5],
    startDate: 20260101,
    endDate: 20261231,
  });
  if (reply.code !== 0) throw new Error(`wage setting refused: ${reply.msg}`);
}

export interface DayRecord {
  recordId: number;
  type: number;
  subType: number;
  remark: string;
  exts: Record<string, string>;
}

/** The records the service holds for one day of the current company. */
export async function dayRecords(page: Page, date: number): Promise<DayRecord[]> {
  const reply = await serviceCall(
    page,
    'GET',
    `/wages/daily-records?startDate=${date}&endDate=${date}`,
  );
  const groups = reply.data as { date: number; records: DayRecord[] }[];
  return groups.find((group) => group.date === date)?.records ?? [];
}
