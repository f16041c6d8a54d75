import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { newUserName, tap } from './screen';

/**
 * A new user through the first start: the gate, the simulated WeChat and a standard-hours
 * company. Resolves to the WeChat name the user signed in with.
 */
export async function signInWithCompany(page: Page): Promise<string> {
  const name = newUserName();
  await tap(page, '同意并进入APP');
  await tap(page, '微信登录');
  await page.getByRole('textbox', { name: '昵称' }).fill(name);
  await tap(page, '确认授权');
  await tap(page, '标准工时（正班+加班）');
  await tap(page, '保存去首页');
  await expect
    .poll(() => page.locator('.adm-tab-bar-item-title', { hasText: '统计' }).isVisible())
    .toBe(true);
  return name;
}

/** A GET of the service as the signed-in app makes it: its session header and current company. */
export async function serviceData(page: Page, path: string): Promise<unknown> {
  return page.evaluate(async (path) => {
    const headersKey = Object.keys(localStorage).find((key) =>
      key.startsWith('shuohe.prefs.http.session.headers-'),
    );
    const headers = JSON.parse(localStorage.getItem(headersKey ?? '') ?? '{}');
    const store = JSON.parse(localStorage.getItem('shuohe.store') ?? '{}');
    const url = new URL(`/api/app/brisel${path}`, location.origin);
    url.searchParams.set('companyId', String(store.current_company_id));
    const reply = await fetch(url, { headers });
    return (await reply.json()).data;
  }, path);
}

/** A request to the service with the signed-in app's session header; its whole envelope. */
export async function serviceRequest(
  page: Page,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<{ code: number; msg: string; data: unknown }> {
  return page.evaluate(
    async ({ method, path, body }) => {
      const headersKey = Object.keys(localStorage).find((key) =>
        key.startsWith('shuohe.prefs.http.session.headers-'),
      );
      const headers = JSON.parse(localStorage.getItem(headersKey ?? '') ?? '{}');
      const reply = await fetch(new URL(`/api/app/brisel${path}`, location.origin), {
        method,
        headers: { ...headers, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return reply.json();
    },
    { method, path, body },
  );
}
