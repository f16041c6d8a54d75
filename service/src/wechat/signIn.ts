import type { SignInProfile } from '../db/users';
import { AppError } from '../http/errors';
import type { Settings } from '../settings';
import { fetchWechatUser } from './wechatOAuthClient';

const DEV_CODE = /^dev:(.+)$/su;
const LIVE_STATE = /^(mp|qr)[A-Za-z0-9]{0,126}$/;

function devProfile(code: string): SignInProfile {
  const name = DEV_CODE.exec(code)?.[1];
  if (name === undefined || Array.from(name).length > 32) {
    throw new AppError(400, '登录码无效');
  }
  return { identity: `dev:${name}`, nickname: name, avatar: '' };
}

/**
 * Who a sign-in code stands for. Live: the state's prefix names the flow ("mp" web
 * authorisation inside WeChat, "qr" website QR sign-in) and so the credentials.
 */
export async function resolveSignIn(
  wechat: Settings['wechat'],
  code: string,
  state: string,
): Promise<SignInProfile> {
  if (wechat.mode === 'dev') return devProfile(code);
  const flow = LIVE_STATE.exec(state)?.[1];
  if (flow === undefined) throw new AppError(400, '参数错误：state');
  const credentials = flow === 'mp' ? wechat.mp : wechat.qr;
  if (credentials === null) throw new AppError(400, '该登录方式未开通');
  const user = await fetchWechatUser(wechat.apiBase, credentials, code);
  return { identity: `wx:${user.id}`, nickname: user.nickname, avatar: user.avatar };
}
