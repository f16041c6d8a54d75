import { LoginVO } from '@shuohe/wire/user/LoginVO';
import { SessionUserVO } from '@shuohe/wire/user/SessionUserVO';
import { Api } from '../common/utils/ApiUtil';
import { START_READ_PATHS } from './startReadPaths';

// The application version the service is told at sign-in.
const APP_VERSION = '1.3.0';

/** The account's calls to the service. */
export class UserApi {
  static async getSessionUser(): Promise<SessionUserVO | null> {
    return Api.http.get(START_READ_PATHS.sessionUser, undefined, SessionUserVO.fromJson);
  }

  static async loginByWechat(code: string, state: string): Promise<LoginVO | null> {
    const query = { code, state, appVersion: APP_VERSION };
    return Api.http.get('/login-wechat', query, LoginVO.fromJson);
  }

  /** Signs out. */
  static async exit(): Promise<void> {
    await Api.http.get('/exit');
  }

  /** Cancels the account. */
  static async logout(): Promise<void> {
    await Api.http.get('/logout');
  }
}
