import { makeAutoObservable } from 'mobx';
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
      // a plain getter: read by the entry's steps, outside reactions
      { loader: false, getSessionUser: false, sessionUser: false },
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

  /** Signed in as `user` says: from the service, or as the phone kept it. */
  resume(user: SessionUserVO): void {
    this.login(user.avatar, user.isSettingCompany, user.nickName);
    this.userId = user.userId;
  }

  /** The signed-in user as the service last described them; null when signed out. */
  get sessionUser(): SessionUserVO | null {
    if (!this.isLogin || this.userId === null) return null;
    const { userId, nickName, avatar, isSettingCompany } = this;
    return { userId, nickName, avatar, isSettingCompany };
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
      if (user) this.resume(user);
      else this.exit();
    } catch (error) {
      // An expired session is an answer, not a failure: the user is simply signed out.
      if (isSessionExpired(error)) this.exit();
      else throw error;
    }
  }
}
