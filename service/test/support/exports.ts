import { Resp } from '@shuohe/wire/common/Resp';
import { type ApiClient, BRISEL } from './apiClient';

type Query = Record<string, string | number>;

/** GET or HEAD of the export route as a browser makes it; the caller's session header when it has one. */
export async function download(
  client: ApiClient,
  query: Query,
  method: 'GET' | 'HEAD' = 'GET',
): Promise<Response> {
  const url = new URL(`${client.baseUrl}${BRISEL}/wages/export`);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, String(value));
  const headers: Record<string, string> =
    client.token === null ? {} : { 'talbrin-user-token': client.token };
  return fetch(url, { method, headers });
}

/** A path the service handed out, opened in another browser: no session. */
export function openPath(baseUrl: string, path: string, method: 'GET' | 'HEAD' = 'GET') {
  return fetch(`${baseUrl}${BRISEL}${path}`, { method });
}

/** A refusal: the envelope as JSON, and no file. */
export async function refusalOf(response: Response): Promise<{ code: number; msg: string | null }> {
  if (response.headers.get('content-disposition') !== null) throw new Error('a file was sent');
  if (!response.headers.get('content-type')?.startsWith('application/json')) {
    throw new Error(`not the envelope: ${response.headers.get('content-type')}`);
  }
  const { code, msg } = Resp.fromJson(await response.json());
  return { code, msg };
}

/** The UTF-8 file name of a "Content-Disposition" header's filename* parameter. */
export function fileNameOf(response: Response): string {
  const header = response.headers.get('content-disposition') ?? '';
  const extended = /filename\*=UTF-8''([^;]+)/.exec(header)?.[1];
  if (extended === undefined) throw new Error(`no UTF-8 file name in "${header}"`);
  return decodeURIComponent(extended);
}
