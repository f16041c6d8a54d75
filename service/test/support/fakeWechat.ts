/*
 * Plays the two steps of an OAuth login on a local port. A test registers a code with `issueCode`;
 * the token route trades it once for an access token, and the user route trades that token and the
 * matching openid for the profile. The maps shared by both routes live as long as the instance,
 * and `calls` keeps the requested paths in order.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FakeWechatUser {
  openid: string;
  unionid?: string;
  nickname: string;
  headimgurl: string;
}

/**
 * WeChat's OAuth API as it answers: HTTP 200 always, failures told by errcode.
 * Codes are single-use; each app id has its own secret.
 */
export class FakeWechat {
  readonly calls: string[] = [];
  private readonly codes = new Map<string, { appId: string; user: FakeWechatUser }>();
  /**
   * Kept apart from `codes` so that a spent code answers 40163 while an unknown one answers 40029.
   * Issuing the same code again does not make it usable.
   */
  private readonly usedCodes = new Set<string>();
  private readonly tokens = new Map<string, FakeWechatUser>();
  private server: Server | null = null;

  constructor(private readonly secrets: Record<string, string>) {}

  /** A code that WeChat handed to the browser of `user` for the app `appId`. */
  issueCode(code: string, appId: string, user: FakeWechatUser): void {
    this.codes.set(code, { appId, user });
  }

  async start(): Promise<string> {
    this.server = createServer((request, response) => {
      const url = new URL(request.url ?? '/', 'http://fake');
      this.calls.push(url.pathname);
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(this.answer(url)));
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    await new Promise((resolve) => this.server?.close(resolve));
  }

  private answer(url: URL): object {
    const q = url.searchParams;
    if (url.pathname === '/sns/oauth2/access_token') {
      const appId = q.get('appid') ?? '';
      // An app id without a configured secret gets the same answer as a wrong secret.
      if (this.secrets[appId] === undefined || this.secrets[appId] !== q.get('secret')) {
        return { errcode: 40125, errmsg: 'invalid appsecret' };
      }
      const code = q.get('code') ?? '';
      if (this.usedCodes.has(code)) return { errcode: 40163, errmsg: 'code been used' };
      const issued = this.codes.get(code);
      if (
        issued === undefined ||
        issued.appId !== appId ||
        q.get('grant_type') !== 'authorization_code'
      ) {
        return { errcode: 40029, errmsg: 'invalid code' };
      }
      // Spent only after every check has passed: a wrong app id, secret or grant type leaves the
      // code usable. Code `abc` then yields `token-abc`.
      this.usedCodes.add(code);
      const token = `token-${code}`;
      this.tokens.set(token, issued.user);
      return {
        access_token: token,
        expires_in: 7200,
        refresh_token: `refresh-${code}`,
        openid: issued.user.openid,
        scope: 'snsapi_userinfo',
        ...(issued.user.unionid === undefined ? {} : { unionid: issued.user.unionid }),
      };
    }
    if (url.pathname === '/sns/userinfo') {
      const user = this.tokens.get(q.get('access_token') ?? '');
      // The openid must belong to the token's user; a valid token with another openid is refused
      // like an unknown token.
      if (user === undefined || user.openid !== q.get('openid')) {
        return {
          errcode: 40001,
          errmsg: 'invalid credential, access_token is invalid or not latest',
        };
      }
      return { ...user, sex: 0, province: '', city: '', country: '', privilege: [] };
    }
    return { errcode: -1, errmsg: 'system error' };
  }
}
