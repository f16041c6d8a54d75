import type { Page } from 'playwright-core';

/**
 * A call of the service as the signed-in app makes it, with its session header; a body is
 * sent for the current company. Resolves to the reply's data, or fails with the service's code.
 */
export async function serviceCall(
  page: Page,
  method: 'POST' | 'PUT' | 'DELETE',
  path: string,
  body: Record<string, unknown> = {},
): Promise<unknown> {
  const reply = await page.evaluate(
    async ({ method, path, body }) => {
      const headersKey = Object.keys(localStorage).find((key) =>
        key.startsWith('shuohe.prefs.http.session.headers-'),
      );
      const headers = JSON.parse(localStorage.getItem(headersKey ?? '') ?? '{}');
      const store = JSON.parse(localStorage.getItem('shuohe.store') ?? '{}');
      const companyId = store.current_company_id;
      const url = new URL(`/api/app/brisel${path}`, location.origin);
      if (method === 'DELETE') url.searchParams.set('companyId', String(companyId));
      const response = await fetch(url, {
        method,
        headers: { ...headers, 'content-type': 'application/json' },
        body: method === 'DELETE' ? undefined : JSON.stringify({ companyId, ...body }),
      });
      return (await response.json()) as { code: number; msg: string; data: unknown };
    },
    { method, path, body },
  );
  if (reply.code !== 0) throw new Error(`${method} ${path}: ${reply.code} ${reply.msg}`);
  return reply.data;
}

/** Adds one record of a day through the service; its identifier. */
export function addDailyRecord(
  page: Page,
  record: {
    date: number;
    type: number;
    subType: number;
    exts?: Record<string, string>;
    remark?: string;
  },
): Promise<number> {
  return serviceCall(page, 'POST', '/wages/daily-records', {
    remark: '',
    exts: {},
    ...record,
  }) as Promise<number>;
}
