import { hasControlCharacter, withoutControlCharacters } from '../domain/controlCharacters';
import { AppError } from '../http/errors';
import type { WechatCredentials } from '../settings';

export interface WechatUser {
  /** unionid when WeChat gives one, else the openid of this app. */
  id: string;
  nickname: string;
  avatar: string;
}

const TIMEOUT_MS = 10_000;

async function callWechat(url: URL): Promise<Record<string, unknown>> {
  let body: unknown;
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(TIMEOUT_MS) });
    body = await response.json();
  } catch (cause) {
    throw new AppError(500, '微信服务暂时不可用，请稍后重试', { cause });
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new AppError(500, '微信服务暂时不可用，请稍后重试');
  }
  const reply = body as Record<string, unknown>;
  // WeChat answers HTTP 200 for failures too; errcode tells them apart.
  if (typeof reply.errcode === 'number' && reply.errcode !== 0) {
    throw new AppError(400, `微信授权失败，请重新登录（${reply.errcode}）`);
  }
  return reply;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Exchanges a sign-in code for the user, through sns/oauth2/access_token and sns/userinfo. */
export async function fetchWechatUser(
  apiBase: string,
  credentials: WechatCredentials,
  code: string,
): Promise<WechatUser> {
  const tokenUrl = new URL(`${apiBase}/sns/oauth2/access_token`);
  tokenUrl.search = new URLSearchParams({
    appid: credentials.appId,
    secret: credentials.appSecret,
    code,
    grant_type: 'authorization_code',
  }).toString();
  const token = await callWechat(tokenUrl);
  const accessToken = text(token.access_token);
  const openid = text(token.openid);
  if (accessToken === '' || openid === '') {
    throw new AppError(500, '微信服务暂时不可用，请稍后重试');
  }

  const userUrl = new URL(`${apiBase}/sns/userinfo`);
  userUrl.search = new URLSearchParams({
    access_token: accessToken,
    openid,
    lang: 'zh_CN',
  }).toString();
  const info = await callWechat(userUrl);
  const unionid = text(info.unionid) || text(token.unionid);
  // An id with a control character is no answer WeChat gives; taken for none, it would sign
  // the user in as someone else.
  if (hasControlCharacter(openid) || hasControlCharacter(unionid)) {
    throw new AppError(500, '微信服务暂时不可用，请稍后重试');
  }
  // What a user typed as a nickname never keeps the sign-in from going through.
  return {
    id: unionid || openid,
    nickname: withoutControlCharacters(text(info.nickname)),
    avatar: withoutControlCharacters(text(info.headimgurl)),
  };
}
