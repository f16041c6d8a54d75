/*
 * Sends test requests to the service and decodes each reply as the common envelope. `request` does
 * the HTTP work and stores any session token it receives; `data`, `failure` and `signIn` build on
 * it, so a client that has signed in sends its token with later calls.
 */
import { Resp } from '@shuohe/wire/common/Resp';

export const BRISEL = '/api/app/brisel';

export interface Reply {
  status: number;
  headers: Headers;
  resp: Resp;
}

type Query = Record<string, string | number | boolean>;

/** A raw HTTP caller that decodes every reply as the envelope; keeps the session token it is given. */
export class ApiClient {
  token: string | null = null;

  constructor(readonly baseUrl: string) {}

  async request(
    method: string,
    path: string,
    options: {
      query?: Query;
      body?: unknown;
      rawBody?: string;
      headers?: Record<string, string>;
    } = {},
  ): Promise<Reply> {
    // A path starting with `/api/` is used as it is; for others, `/wages/statistics` becomes
    // `/api/app/brisel/wages/statistics`.
    const url = new URL(this.baseUrl + (path.startsWith('/api/') ? path : BRISEL + path));
    for (const [key, value] of Object.entries(options.query ?? {})) {
      url.searchParams.set(key, String(value));
    }
    const headers: Record<string, string> = { ...options.headers };
    if (this.token !== null) headers['talbrin-user-token'] = this.token;
    // `rawBody` goes out unserialized, so a test can send text that is not valid JSON; `body` wins
    // when both are given.
    let body: string | undefined = options.rawBody;
    if (options.body !== undefined) body = JSON.stringify(options.body);
    if (body !== undefined || method === 'DELETE') {
      // A caller's own content type is kept if its key is written in lower case.
      headers['content-type'] ??= 'application/json; charset=utf-8';
    }
    const response = await fetch(url, { method, headers, body });
    const text = await response.text();
    const resp = Resp.fromJson(JSON.parse(text));
    const token = response.headers.get('set-talbrin-user-token');
    // A token on a reply with another status is ignored, and the current one stays in use.
    if (response.status === 200 && token !== null) this.token = token;
    return { status: response.status, headers: response.headers, resp };
  }

  /** The data of a successful call; fails the test on any other code. */
  async data(method: string, path: string, options: Parameters<ApiClient['request']>[2] = {}) {
    const reply = await this.request(method, path, options);
    // The envelope code decides success here; the HTTP status is not looked at.
    if (reply.resp.code !== 0) {
      throw new Error(`${method} ${path}: ${reply.resp.code} ${reply.resp.msg ?? ''}`);
    }
    return reply.resp.data;
  }

  /** The envelope code and message of a call. */
  async failure(method: string, path: string, options: Parameters<ApiClient['request']>[2] = {}) {
    const { resp } = await this.request(method, path, options);
    return { code: resp.code, msg: resp.msg };
  }

  async signIn(name: string): Promise<this> {
    await this.data('GET', '/login-wechat', { query: { code: `dev:${name}`, state: 'mpTest1' } });
    return this;
  }
}
