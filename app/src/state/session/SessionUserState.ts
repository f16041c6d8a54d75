import { makeAutoObservable, runInAction } from 'mobx';
import type { SessionUserVO } from '@shuohe/wire/user/SessionUserVO';
import { UserApi } from '../../api/UserApi';
import { isSessionExpired } from '../../common/exception/ApiException';
import { ShareableLoader } from '../ShareableLoader';

export type SessionUserSource = () => Promise<SessionUserVO | null>;

/** Whether someone is signed in, and who, as the service last said. */
export class SessionUserState {
  isLogin = false;
  /** Whose the session is, as the service last said; null when signed out. */
  userId: number | null = null;
  nickName = '';
  avatar = '';
  isSettingCompany = false;

  private readonly loader: ShareableLoader<void>;

  constructor(private readonly getSessionUser: SessionUserSource = UserApi.getSessionUser) {
    this.loader = new ShareableLoader(() => this.loadSessionUser());
    makeAutoObservable<this, 'loader' | 'getSessionUser'>(
      this,
      { loader: false, getSessionUser: false },
      { autoBind: true },
    );
  }

  /** Asks the service again when forced; otherwise shares the last answer. */
  load(force: boolean): Promise<void> {
    return this.loader.load(force);
  }

  login(avatar: string, isSettingCompany: boolean, nickName: string): void {
    this.isLogin = true;
    this.nickName = nickName;
    this.avatar = avatar;
    this.isSettingCompany = isSettingCompany;
  }

  exit(): void {
    this.isLogin = false;
    this.userId = null;
    this.isSettingCompany = false;
    this.nickName = '';
    this.avatar = '';
  }

  /** The same end state as `exit`, after cancelling the account. */
  logout(): void {
    this.userId = null;
    this.isSettingCompany = false;
    this.isLogin = false;
    this.nickName = '';
    this.avatar = '';
  }

  private async loadSessionUser(): Promise<void> {
    try {
      const user = await this.getSessionUser();
      if (user) {
        this.login(user.avatar, user.isSettingCompany, user.nickName);
        runInAction(() => (this.userId = user.userId));
      } else this.exit();
    } catch (error) {
      // An expired session is an answer, not a failure: the user is simply signed out.
      if (isSessionExpired(error)) this.exit();
      else throw error;
    }
  }
}
