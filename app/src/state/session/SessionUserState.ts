import { makeAutoObservable } from 'mobx';
import { SessionUserVO } from '@shuohe/wire/user/SessionUserVO';
import { UserApi } from '../../api/UserApi';
import { isSessionExpired } from '../../common/exception/ApiException';
import { StoreKeys } from '../../constants/StoreKeys';
import type { KeyValueStore, StoreValue } from '../../platform/storage/KeyValueStore';
import { ShareableLoader } from '../ShareableLoader';

export type SessionUserSource = () => Promise<SessionUserVO | null>;

/** Whether someone is signed in, and who, as the service last said. */
export class SessionUserState {
  isLogin = false;
  nickName = '';
  avatar = '';
  isSettingCompany = false;
  /** Whose the phone's mirror is; 0 while nobody is signed in. */
  userId = 0;

  private readonly loader: ShareableLoader<void>;

  /**
   * `store`: where the user the service last named is remembered, so a later start begins
   * signed in as that user until the service answers again.
   */
  constructor(
    private readonly getSessionUser: SessionUserSource = UserApi.getSessionUser,
    private readonly store?: KeyValueStore,
  ) {
    this.loader = new ShareableLoader(() => this.loadSessionUser());
    makeAutoObservable<this, 'loader' | 'getSessionUser' | 'store'>(
      this,
      { loader: false, getSessionUser: false, store: false },
      { autoBind: true },
    );
    const remembered = this.rememberedUser();
    if (remembered) this.signInAs(remembered);
  }

  /** Asks the service again when forced; otherwise shares the last answer. */
  load(force: boolean): Promise<void> {
    return this.loader.load(force);
  }

  login(avatar: string, isSettingCompany: boolean, nickName: string, userId = 0): void {
    this.isLogin = true;
    this.userId = userId;
    this.nickName = nickName;
    this.avatar = avatar;
    this.isSettingCompany = isSettingCompany;
  }

  exit(): void {
    this.forget();
    this.isLogin = false;
    this.userId = 0;
    this.isSettingCompany = false;
    this.nickName = '';
    this.avatar = '';
  }

  /** The same end state as `exit`, after cancelling the account. */
  logout(): void {
    this.forget();
    this.userId = 0;
    this.isSettingCompany = false;
    this.isLogin = false;
    this.nickName = '';
    this.avatar = '';
  }

  private signInAs(user: SessionUserVO): void {
    this.login(user.avatar, user.isSettingCompany, user.nickName, user.userId);
  }

  private rememberedUser(): SessionUserVO | null {
    const stored = this.store?.read(StoreKeys.sessionUser);
    if (stored === undefined) return null;
    try {
      return SessionUserVO.fromJson(stored);
    } catch {
      return null;
    }
  }

  private forget(): void {
    this.store
      ?.remove(StoreKeys.sessionUser)
      .catch((error: unknown) => console.warn('remembered user not forgotten', error));
  }

  private async loadSessionUser(): Promise<void> {
    try {
      const user = await this.getSessionUser();
      if (user) {
        this.signInAs(user);
        this.store
          ?.write(StoreKeys.sessionUser, SessionUserVO.toJson(user) as StoreValue)
          // the next start then waits for the service, which is all it costs
          .catch((error: unknown) => console.warn('signed-in user not remembered', error));
      } else this.exit();
    } catch (error) {
      // An expired session is an answer, not a failure: the user is simply signed out.
      if (isSessionExpired(error)) this.exit();
      else throw error;
    }
  }
}
