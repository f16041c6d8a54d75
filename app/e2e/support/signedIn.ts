import type { Page } from 'playwright-core';
import { newUserName, tap } from './screen';

/**
 * A new user through the first start: the gate, the simulated WeChat and a company (standard
 * hours unless told). Resolves to the WeChat name the user signed in with.
 */
export async function signInWithCompany(
  page: Page,
  regime: '标准工时（正班+加班）' | '小时工（临时工）' = '标准工时（正班+加班）',
): Promise<string> {
  const name = newUserName();
  await tap(page, '同意并进入APP');
  await tap(page, '微信登录');
  await page.getByRole('textbox', { name: '昵称' }).fill(name);
  await tap(page, '确认授权');
  await tap(page, regime);
  await tap(page, '保存去首页');
  await page.locator('.adm-tab-bar-item-title', { hasText: '统计' }).waitFor();
  return name;
}

/**
 * A GET of the service as the signed-in app makes it: its session header and current company.
 * With a `body`, a POST of it as JSON instead (a PUT with `method` "PUT"); with `method`
 * "DELETE", a deletion.
 */
export async function serviceData(
  page: Page,
  path: string,
  body?: object,
  method?: 'DELETE' | 'PUT',
): Promise<unknown> {
  return page.evaluate(
    async ([path, body, method]) => {
      const headersKey = Object.keys(localStorage).find((key) =>
        key.startsWith('shuohe.prefs.http.session.headers-'),
      );
      const headers = JSON.parse(localStorage.getItem(headersKey ?? '') ?? '{}');
      const store = JSON.parse(localStorage.getItem('shuohe.store') ?? '{}');
      const url = new URL(`/api/app/brisel${path}`, location.origin);
      url.searchParams.set('companyId', String(store.current_company_id));
      const reply = await fetch(
        url,
        body === undefined
          ? { headers, method: method ?? 'GET' }
          : {
              method: method ?? 'POST',
              headers: { ...headers, 'content-type': 'application/json' },
              body: JSON.stringify({ companyId: store.current_company_id, ...body }),
            },
      );
      return (await reply.json()).data;
    },
    [path, body, method] as const,
  );
}

/**
 * At the next start the phone no longer knows who was signed in (as a release before the app
 * kept it left it), so that start waits for the service's answers before it draws the home
 * tabs. Done as the page is read: the app running now may still write its store.
 */
export async function forgetSignedInUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('signed-in-user-forgotten')) return;
    sessionStorage.setItem('signed-in-user-forgotten', 'yes');
    const store = JSON.parse(localStorage.getItem('shuohe.store') ?? '{}');
    delete store.session_user;
    localStorage.setItem('shuohe.store', JSON.stringify(store));
  });
}
